import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { FieldLabel } from './signed_out_frame';

export interface ChoiceFieldProps<T> {
  id: string;
  label: string;
  hint: string;
  items: readonly T[];
  /** The text shown for an item. */
  text: (item: T) => string;
  /** A key that tells items apart. */
  keyOf: (item: T) => string;
  chosen: T | undefined;
  onChoose: (item: T) => void;
  error?: string;
  /** Shown under the field while there is no error; also stands in the empty list. */
  note?: string;
}

/** A labelled drop-down list of the registration form; the hint shows until something is chosen. */
export function ChoiceField<T>({
  id,
  label,
  hint,
  items,
  text,
  keyOf,
  chosen,
  onChoose,
  error,
  note,
}: ChoiceFieldProps<T>) {
  const value = chosen === undefined ? '' : keyOf(chosen);
  return (
    <>
      <FieldLabel id={`${id}-label`}>{label}</FieldLabel>
      <TextField
        id={id}
        select
        fullWidth
        value={value}
        onChange={(e) => {
          const item = items.find((i) => keyOf(i) === e.target.value);
          if (item !== undefined) onChoose(item);
        }}
        error={error !== undefined}
        helperText={error ?? note}
        slotProps={{
          select: {
            labelId: `${id}-label`,
            displayEmpty: true,
            renderValue: (v) =>
              v === '' || chosen === undefined ? (
                <Typography component="span" sx={{ color: 'text.disabled' }}>
                  {hint}
                </Typography>
              ) : (
                text(chosen)
              ),
          },
          formHelperText: { sx: { mx: 0 } },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
      >
        {items.length === 0 && (
          <MenuItem value="" disabled>
            {note ?? 'Nothing to choose'}
          </MenuItem>
        )}
        {items.map((item) => (
          <MenuItem key={keyOf(item)} value={keyOf(item)}>
            {text(item)}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}
