import type { BookingSlotLight } from './booking_class';

/** The slot grid of the booking form: the slots of the chosen day and the marked range. */
export interface SlotGrid {
  slots: BookingSlotLight[];
  rangeStart: Date | undefined;
  rangeEnd: Date | undefined;
  rangeStarted: boolean;
  rangeComplete: boolean;
}

export const EMPTY_GRID: SlotGrid = {
  slots: [],
  rangeStart: undefined,
  rangeEnd: undefined,
  rangeStarted: false,
  rangeComplete: false,
};

interface HourMinutes {
  hour: number;
  minutes: number;
}

function hourMinutes(part: string): HourMinutes {
  const colon = part.indexOf(':');
  const hour = Number.parseInt(colon < 0 ? part : part.slice(0, colon), 10);
  const minutes = colon < 0 ? 0 : Number.parseInt(part.slice(colon + 1), 10);
  return { hour: Number.isNaN(hour) ? 0 : hour, minutes: Number.isNaN(minutes) ? 0 : minutes };
}

/** The start of a slot text "09:00 - 10:30": the part before the first blank. */
export function getHourMinutesStart(hourText: string): HourMinutes {
  const blank = hourText.indexOf(' ');
  return hourMinutes(blank < 0 ? hourText : hourText.slice(0, blank));
}

/** The end of a slot text "09:00 - 10:30": from the second character after the first hyphen. */
export function getHourMinutesEnd(hourText: string): HourMinutes {
  const hyphen = hourText.indexOf('-');
  return hourMinutes(hyphen < 0 ? '' : hourText.slice(hyphen + 2));
}

function at(day: Date, time: HourMinutes): Date {
  const moment = new Date(day);
  moment.setHours(time.hour, time.minutes, 0, 0);
  return moment;
}

const startOf = (day: Date, slot: BookingSlotLight) => at(day, getHourMinutesStart(slot.hour));
const endOf = (day: Date, slot: BookingSlotLight) => at(day, getHourMinutesEnd(slot.hour));

/** A newly fetched list of slots, none marked and no range. */
export function loadSlots(slots: BookingSlotLight[]): SlotGrid {
  return { ...EMPTY_GRID, slots: slots.map((s) => ({ ...s, selected: false })) };
}

/** The grid without a range, its slots kept. */
export function clearRange(grid: SlotGrid): SlotGrid {
  return loadSlots(grid.slots);
}

/**
 * A tap on the slot at `index` of the chosen day: the first tap marks one slot, the second
 * completes the range between the two (booked slots between them included: the back-end refuses
 * a range it cannot give), the third clears it. Booked slots take no tap.
 */
export function tapSlot(grid: SlotGrid, index: number, day: Date): SlotGrid {
  const tapped = grid.slots[index];
  if (!tapped || tapped.booked) return grid;
  if (grid.rangeComplete) return clearRange(grid);
  if (!grid.rangeStarted) {
    return {
      ...grid,
      slots: grid.slots.map((s, i) => ({ ...s, selected: i === index })),
      rangeStart: startOf(day, tapped),
      rangeEnd: endOf(day, tapped),
      rangeStarted: true,
    };
  }
  const first = grid.slots.findIndex((s) => s.selected);
  const from = Math.min(first, index);
  const to = Math.max(first, index);
  return {
    ...grid,
    slots: grid.slots.map((s, i) => ({ ...s, selected: i >= from && i <= to })),
    rangeStart: startOf(day, grid.slots[from]),
    rangeEnd: endOf(day, grid.slots[to]),
    rangeComplete: true,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "09 : 00", or "N/A" while no range is marked. */
export function rangeLabel(grid: SlotGrid, moment: Date | undefined): string {
  if ((!grid.rangeStarted && !grid.rangeComplete) || !moment) return 'N/A';
  return `${pad(moment.getHours())} : ${pad(moment.getMinutes())}`;
}
