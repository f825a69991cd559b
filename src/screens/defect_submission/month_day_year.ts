// TEMPORARY until the shared date text lands; replaced by the shared helper at the merge.
import { MONTHS } from '../general_function/conversion';
import { dateFields, type DateInput } from '../general_function/datetime_conversion';

export function monthDayYear(value: DateInput): string {
  const f = dateFields(value);
  return f ? `${MONTHS[f.month - 1]} ${f.day}, ${f.year}` : 'N/A';
}
