import { Option } from '../../services/option';

/** The sort fields of the appointment lists. */
export const SORT_OPTIONS: readonly Option[] = [
  new Option(0, 'Date', 'datetime'),
  new Option(1, 'Visitor Name', 'visitor_name'),
  new Option(2, 'Visitor Type', 'visitor_type.label'),
];

/** The outcomes the visitor history can be narrowed to. */
export const FILTER_OPTIONS: readonly Option[] = [
  new Option(0, 'All', 'all'),
  new Option(1, 'Approved', 'approved'),
  new Option(2, 'Rejected', 'rejected'),
];

/** The visitor types of the form, in the order shown; the brand edition leaves out id 7. */
const VISITOR_TYPES: readonly Option[] = [
  new Option(0, 'Contractor'),
  new Option(1, 'Relative & Friends'),
  new Option(3, 'Delivery'),
  new Option(4, 'Dropoff / Pickup'),
  new Option(5, 'Visitor Parking'),
  new Option(7, 'Self Vacation / House Leave'),
  new Option(6, 'Overnight Parking'),
  new Option(2, 'Others'),
];

/** The type that asks for the visitor's company. */
export const CONTRACTOR_ID = 0;

export function visitorTypes(brand: boolean): readonly Option[] {
  return brand ? VISITOR_TYPES.filter((o) => o.id !== 7) : VISITOR_TYPES;
}

/** How a visit repeats; there is no id 2. */
export const RECURRING_TYPES: readonly Option[] = [
  new Option(0, 'Daily'),
  new Option(1, 'Weekly'),
  new Option(3, 'Monthly'),
];
