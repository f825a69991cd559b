import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { openDialog } from '../../../components/dialog_host';
import { cssColor, globals } from '../../../globals';
import { localDayAfter } from '../../general_function/datetime_conversion';

export interface DateLimits {
  /** Local midnight of the day first shown. */
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * A month calendar in the edition's colours from `first` to `last`; resolves with the picked day
 * (local midnight), or undefined when it is closed without a choice.
 */
export function pickDate(
  title: string,
  { initial, first, last }: DateLimits,
): Promise<Date | undefined> {
  const primary = cssColor(globals().colPrimary);
  // A day outside the limits (one chosen on an earlier day) opens on the nearest one allowed.
  const shown = initial < first ? first : initial > last ? last : initial;
  return openDialog<Date>((close) => (
    <DateDialog {...{ title, shown, first, last, primary, close }} />
  ));
}

function DateDialog({
  title,
  shown,
  first,
  last,
  primary,
  close,
}: {
  title: string;
  shown: Date;
  first: Date;
  last: Date;
  primary: string;
  close: (day?: Date) => void;
}) {
  const titleId = useId();
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ pb: 0 }}>
        {title}
      </DialogTitle>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DateCalendar
          views={['day']}
          defaultValue={shown}
          referenceDate={shown}
          minDate={first}
          maxDate={last}
          onChange={(day: Date | null) => day && close(localDayAfter(day))}
          sx={{
            '& .MuiPickersDay-root.Mui-selected': { bgcolor: primary },
            '& .MuiPickersDay-today': { borderColor: primary },
          }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: primary }}>
          Cancel
        </Button>
      </DialogActions>
    </Dialog>
  );
}
