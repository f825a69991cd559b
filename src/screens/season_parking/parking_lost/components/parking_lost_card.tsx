import Cancel from '@mui/icons-material/Cancel';
import Refresh from '@mui/icons-material/Refresh';
import { isMissingId } from '../../../../services/api';
import { ApplicationCard } from '../../components/application_card';
import { BUTTON_RED, BUTTON_YELLOW, CardActionButton } from '../../components/parking_card_parts';
import type { ParkingLost } from '../parking_lost_class';

/**
 * An application with its lost-card action: "Report Lost Card", or "Processing Request" (which
 * does nothing) while a report is being handled. A record without an id offers no report.
 */
export function ParkingLostCard({
  record,
  onReport,
}: {
  record: ParkingLost;
  onReport: (id: string) => void;
}) {
  const action =
    record.totalParkingLostCard >= 1 ? (
      <CardActionButton label="Processing Request" icon={<Refresh />} background={BUTTON_YELLOW} />
    ) : (
      !isMissingId(record.id) && (
        <CardActionButton
          label="Report Lost Card"
          icon={<Cancel />}
          background={BUTTON_RED}
          onPressed={() => onReport(record.id)}
        />
      )
    );
  return <ApplicationCard application={record} action={action} />;
}
