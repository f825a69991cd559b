import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { FilterTitle } from '../screens/general_function/filter';
import { MONTH_NAMES } from '../screens/general_function/conversion';
import { formInputDecoration } from '../screens/general_function/input_decoration';
import { log } from '../services/log';
import { Option } from '../services/option';

// The month filter of the finance lists (bills, deposits): a month and a year drop-down for the
// content of a list's sort drawer. "Sort" filters on the chosen month, January and this year
// standing in for a choice not made.

/** The twelve months, codes "01" to "12". */
export const MONTH_OPTIONS: readonly Option[] = MONTH_NAMES.map(
  (name, i) => new Option(i + 1, name, String(i + 1).padStart(2, '0')),
);

/** This calendar year (local time) and the ten before it, newest first; name and code are the year. */
export function yearOptions(now: Date = new Date()): Option[] {
  const year = now.getFullYear();
  return [new Option(1, String(year), String(year))].concat(
    Array.from(
      { length: 10 },
      (_, i) => new Option(i + 1, String(year - i - 1), String(year - i - 1)),
    ),
  );
}

/** The drawer's choices: the options chosen (none at first) and the month and year they stand for. */
export interface MonthFilter {
  month?: Option;
  year?: Option;
  /** "01" until a month is chosen. */
  monthCode: string;
  /** This year's text until a year is chosen. */
  yearText: string;
}

export function initialMonthFilter(now: Date = new Date()): MonthFilter {
  return { monthCode: '01', yearText: String(now.getFullYear()) };
}

/** The month the filter stands for, as the finance listings take it: "2024-03". */
export function monthFilterDate(filter: MonthFilter): string {
  return `${filter.yearText}-${filter.monthCode}`;
}

function Choice({
  title,
  label,
  hint,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  label: string;
  hint: string;
  options: readonly Option[];
  chosen?: Option;
  onChoose: (option: Option) => void;
}) {
  const { sx } = formInputDecoration();
  const index = chosen === undefined ? -1 : options.indexOf(chosen);
  return (
    <>
      <FilterTitle title={title} />
      <Select<string>
        fullWidth
        displayEmpty
        size="small"
        inputProps={{ 'aria-label': label }}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => onChoose(options[Number(e.target.value)])}
        renderValue={(value) =>
          value === '' ? (
            <Typography sx={{ color: '#9E9E9E' }}>{hint}</Typography>
          ) : (
            options[Number(value)].name
          )
        }
        sx={[{ borderRadius: '10px' }, ...(Array.isArray(sx) ? sx : [sx])]}
      >
        {options.map((option, i) => (
          <MenuItem key={option.name} value={String(i)}>
            {option.name}
          </MenuItem>
        ))}
      </Select>
    </>
  );
}

export interface MonthFilterFieldsProps {
  filter: MonthFilter;
  /** The year options of the screen, built when it opened. */
  years: readonly Option[];
  onChange: (filter: MonthFilter) => void;
}

/** "Month:" and "Year:" with their drop-downs; the hints are January and this year. */
export function MonthFilterFields({ filter, years, onChange }: MonthFilterFieldsProps) {
  return (
    <>
      <Choice
        title="Month:"
        label="Month"
        hint="January"
        options={MONTH_OPTIONS}
        chosen={filter.month}
        onChoose={(month) => {
          log(month.name);
          onChange({ ...filter, month, monthCode: month.varCode ?? '01' });
        }}
      />
      <Choice
        title="Year:"
        label="Year"
        hint={filter.yearText}
        options={years}
        chosen={filter.year}
        onChoose={(year) => {
          log(year.name);
          onChange({ ...filter, year, yearText: year.name });
        }}
      />
    </>
  );
}
