/*
 * Draws one application with its bay type and, once expanded, its vehicle and at most one action.
 * The action is chosen before the markup from the type, the count of pending changes and the id. A
 * press passes the id to the parent, which holds the form and sends the request.
 */
import Box from '@mui/material/Box';
import Edit from '@mui/icons-material/Edit';
import { isMissingId } from '../../../../services/api';
import {
  BUTTON_BLUE,
  BUTTON_YELLOW,
  CardActionButton,
  InlinePair,
  ParkingCardFrame,
  StackedPair,
  useExpanded,
  VehicleSection,
} from '../../components/parking_card_parts';
import { isTermination, type ParkingTypeChangeRequest } from '../parking_type_change_request_class';

/**
 * An application with its bay type: "Change Parking Type", or "Processing Request" (which does
 * nothing) while a change is being handled; a terminated one shows its last billing date instead.
 */
export function ParkingTypeChangeRequestCard({
  record,
  onChange,
}: {
  record: ParkingTypeChangeRequest;
  onChange: (id: string) => void;
}) {
  const [expanded, arrow] = useExpanded();
  const terminated = isTermination(record);
  // The order matters: a terminated record gets nothing, even with changes pending. Otherwise a
  // count of 1 or more gives the yellow button, which has no press handler, and a count of 0 gives
  // the blue one. With a missing id the last branch is false, which React renders as nothing, so
  // onChange is not called with such an id.
  const action = terminated ? null : record.totalParkingTypeChange >= 1 ? (
    <CardActionButton label="Processing Request" icon={<Edit />} background={BUTTON_YELLOW} />
  ) : (
    !isMissingId(record.id) && (
      <CardActionButton
        label="Change Parking Type"
        icon={<Edit />}
        background={BUTTON_BLUE}
        onPressed={() => onChange(record.id)}
      />
    )
  );
  return (
    <ParkingCardFrame>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <StackedPair caption="Card Serial No" value={record.serialNo} flex={1} />
        <StackedPair caption="Type of Bay" value={record.type} flex={1} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 0.5 }}>
        <StackedPair caption="Cardholder's Name" value={record.cardHolderName} flex={1} />
        <StackedPair caption="Rate" value={`RM ${record.rate}`} flex={1} />
      </Box>
      {terminated && <InlinePair caption="Last Billing Date" value={record.effectiveDate} />}
      {arrow}
      {expanded && (
        <>
          <VehicleSection
            regNo={record.vehicleRegistrationNo}
            model={record.vehicleModel}
            color={record.vehicleColor}
          />
          {action}
        </>
      )}
    </ParkingCardFrame>
  );
}
