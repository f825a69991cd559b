/*
 * Draws one card of the termination list, with a part in plain view and a part behind the expand
 * arrow. The status decides both: it selects the billing date above the arrow and the terminate
 * button below it. The card sends nothing itself; a press hands the record's id to the parent,
 * which opens the form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import { cssColor } from '../../../../globals';
import { isMissingId } from '../../../../services/api';
import { statusColor } from '../../../general_function/status_color';
import {
  BUTTON_RED,
  CardActionButton,
  InlinePair,
  ParkingCardFrame,
  StackedPair,
  useExpanded,
  VehicleSection,
} from '../../components/parking_card_parts';
import { isActive, type ParkingTerminate } from '../parking_terminate_class';

/** A card with its status; an active one offers "Terminate Application", another shows its last billing date. */
export function ParkingTerminateCard({
  record,
  onTerminate,
}: {
  record: ParkingTerminate;
  /**
   * Gets the id as it was read; a record with a missing id has no button and so cannot call this.
   */
  onTerminate: (id: string) => void;
}) {
  const [expanded, arrow] = useExpanded();
  // The match is case-sensitive: "Active" brings the button, while "active" or "N/A" brings the
  // billing date and no button.
  const active = isActive(record);
  return (
    <ParkingCardFrame>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <InlinePair caption="Card Serial No" value={record.serialNo} />
        <Typography
          sx={{
            color: '#fff',
            bgcolor: cssColor(statusColor(record.status)),
            fontSize: 12,
            px: 1,
            py: 0.25,
            borderRadius: '8px',
          }}
        >
          {record.status}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', textAlign: 'center', mt: 0.5 }}>
        <StackedPair caption="Cardholder's Name" value={record.cardHolderName} flex={0.4} />
        <StackedPair caption="Rate" value={`RM ${record.rate}`} flex={0.4} />
      </Box>
      {!active && (
        <InlinePair caption="Last Billing Date" value={record.terminationEffectiveDate} />
      )}
      {arrow}
      {expanded && (
        <>
          <VehicleSection
            regNo={record.vehicleRegistrationNo}
            model={record.vehicleModel}
            color={record.vehicleColor}
          />
          {active && !isMissingId(record.id) && (
            <CardActionButton
              label="Terminate Application"
              icon={<Cancel />}
              background={BUTTON_RED}
              onPressed={() => onTerminate(record.id)}
            />
          )}
        </>
      )}
    </ParkingCardFrame>
  );
}
