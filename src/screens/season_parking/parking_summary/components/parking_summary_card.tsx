/*
 * Lays out one summary row in the shared card frame, as two flex rows of caption and value pairs.
 * It holds no state and converts nothing: the fields arrive as texts, so a missing rate shows as
 * "RM N/A".
 */
import Box from '@mui/material/Box';
import { ParkingCardFrame, StackedPair } from '../../components/parking_card_parts';
import type { ParkingSummary } from '../parking_summary_class';

/** One bay type: its name and rate, then its counts. */
export function ParkingSummaryCard({ summary }: { summary: ParkingSummary }) {
  return (
    <ParkingCardFrame>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <StackedPair caption="Type" value={summary.type} />
        <StackedPair caption="Rate" value={`RM ${summary.rate}`} />
      </Box>
      <Box sx={{ display: 'flex', gap: 3, mt: 1 }}>
        <StackedPair caption="Allocated" value={summary.allocated} />
        <StackedPair caption="Used" value={summary.occupies} />
        <StackedPair caption="Mtm" value={summary.mtm} />
        <StackedPair caption="Total" value={summary.totalByRow} />
      </Box>
    </ParkingCardFrame>
  );
}
