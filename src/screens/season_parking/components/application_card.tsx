/*
 * Draws the card of one application from plain values and keeps no data of its own beyond the open
 * or closed state of `useExpanded`. The serial number, the cardholder and the rate stay visible,
 * while the bays, the vehicle and the action are mounted only while the card is open. The action
 * comes from the caller, so this layout knows nothing of what its button does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ParkingApplication } from '../parking_application/parking_application_class';
import {
  BaysSection,
  InlinePair,
  ParkingCardFrame,
  StackedPair,
  useExpanded,
  VehicleSection,
} from './parking_card_parts';

/**
 * An application's card: the serial number, cardholder and rate, and once opened its bays, its
 * vehicle and `action`.
 */
export function ApplicationCard({
  application: a,
  action,
}: {
  /**
   * Renamed to `a` for the many reads below. The rate is text and only gets a prefix, so "50"
   * shows as "RM 50".
   */
  application: ParkingApplication;
  /**
   * Placed last in the open part; `false` or `null` renders nothing there, which lets a caller
   * leave the button out.
   */
  action: ReactNode;
}) {
  const [expanded, arrow] = useExpanded();
  return (
    <ParkingCardFrame>
      <InlinePair caption="Card Serial No" value={a.serialNo} />
      <Box sx={{ display: 'flex', justifyContent: 'center', textAlign: 'center', mt: 0.5 }}>
        <StackedPair caption="Cardholder's Name" value={a.cardHolderName} flex={0.4} />
        <StackedPair caption="Rate" value={`RM ${a.rate}`} flex={0.4} />
      </Box>
      {arrow}
      {expanded && (
        <>
          <BaysSection
            bays={[
              {
                title: 'Floating Bay',
                allocated: a.allocatedFloatingBay,
                occupied: a.occupiedFloatingBay,
              },
              {
                title: 'Reserved Bay',
                allocated: a.allocatedReserveBay,
                occupied: a.occupiedReserveBay,
              },
              {
                title: 'Tandem Bay',
                allocated: a.allocatedTandemBay,
                occupied: a.occupiedTandemBay,
              },
            ]}
          />
          <VehicleSection
            regNo={a.vehicleRegistrationNo}
            model={a.vehicleModel}
            color={a.vehicleColor}
          />
          {action}
        </>
      )}
    </ParkingCardFrame>
  );
}
