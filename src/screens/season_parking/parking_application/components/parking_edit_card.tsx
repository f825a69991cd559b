import Edit from '@mui/icons-material/Edit';
import { isMissingId } from '../../../../services/api';
import { ApplicationCard } from '../../components/application_card';
import { BUTTON_BLUE, CardActionButton } from '../../components/parking_card_parts';
import type { ParkingApplication } from '../parking_application_class';

/** An application with the button that opens its edit form (none for a record without an id). */
export function ParkingEditCard({
  application,
  onEdit,
}: {
  application: ParkingApplication;
  onEdit: (application: ParkingApplication) => void;
}) {
  return (
    <ApplicationCard
      application={application}
      action={
        !isMissingId(application.id) && (
          <CardActionButton
            label="Edit Parking Application"
            icon={<Edit />}
            background={BUTTON_BLUE}
            onPressed={() => onEdit(application)}
          />
        )
      }
    />
  );
}
