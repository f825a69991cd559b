/*
 * Draws a SlotGrid and keeps no state of its own. A tap goes up as an index, and the marks change
 * only once the parent passes in a new grid, such as the one tapSlot returns.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { rangeLabel, type SlotGrid } from '../booking_slots';

const MARKED = '#FBC02D';
const FREE = '#388E3C';

/** The slots of the chosen day as buttons, with the marked range's start and end above them. */
export function BookingSlotGrid({
  grid,
  onTap,
}: {
  grid: SlotGrid;
  /**
   * The index is the position in grid.slots, as tapSlot expects, not the slot's own number.
   */
  onTap: (index: number) => void;
}) {
  // Both times read "N/A" until the first tap. The key joins number and position, so it stays
  // unique even if a slot number repeats. The hover style repeats the background because the
  // contained button would otherwise switch to its own hover colour.
  return (
    <Box sx={{ mt: 2 }}>
      <Typography sx={{ fontSize: 14 }}>
        Booking Slots<b> *</b>
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, my: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          {`Start Time: ${rangeLabel(grid, grid.rangeStart)}`}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          {`End Time: ${rangeLabel(grid, grid.rangeEnd)}`}
        </Typography>
      </Box>
      <Box
        role="group"
        aria-label="Booking Slots"
        sx={{
          height: 200,
          overflowY: 'auto',
          border: '1px solid #BDBDBD',
          borderRadius: '10px',
          p: 1,
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap: 1,
        }}
      >
        {grid.slots.map((slot, index) => (
          <Button
            key={`${slot.slot}-${index}`}
            variant="contained"
            disabled={slot.booked}
            aria-pressed={slot.selected}
            onClick={() => onTap(index)}
            sx={{
              borderRadius: '999px',
              textTransform: 'none',
              bgcolor: slot.selected ? MARKED : FREE,
              '&:hover': { bgcolor: slot.selected ? MARKED : FREE, filter: 'brightness(1.1)' },
            }}
          >
            {slot.hour}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
