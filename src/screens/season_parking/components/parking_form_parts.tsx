/*
 * Provides the labelled inputs that the season-parking forms are built of. Both fields are
 * controlled: the value and the message come from the parent, and a change goes up through
 * `onChange` as plain text. Neither one validates; "required" is just the star in the label, so
 * the form must work out `error` itself. `BoldLabel` is tied to its input by a generated id, in a
 * different direction for each kind of field.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { formInputDecoration, formInputDecoration2 } from '../../general_function/input_decoration';

/**
 * Used in one of two ways: a text input is named through `htmlFor`, while the drop-down points
 * back at the label's `id`, because a select's visible part is not a native input that `htmlFor`
 * could reach.
 */
function BoldLabel({
  id,
  htmlFor,
  children,
}: {
  id?: string;
  htmlFor?: string;
  children: ReactNode;
}) {
  return (
    <Typography
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ display: 'block', fontSize: 14, fontWeight: 700, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/** A required single-line input: its bold label with " *" above the field and its message below. */
export function RequiredTextField({
  label,
  hint,
  value,
  onChange,
  error,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Leaving it undefined means no error; an empty string would still mark the field as wrong,
   * because the check is against `undefined`.
   */
  error?: string;
}) {
  // Unique per mounted field, so two fields with the same label on one screen keep their own label
  // link.
  const id = useId();
  const decoration = formInputDecoration2(hint, false);
  return (
    <Box sx={{ pt: 2 }}>
      <BoldLabel htmlFor={id}>{`${label} *`}</BoldLabel>
      <TextField
        id={id}
        {...decoration}
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={error !== undefined}
        helperText={error}
      />
    </Box>
  );
}

/**
 * One entry of a drop-down. The value doubles as the React key and as the lookup for the shown
 * label, so it must be unique within a list.
 */
export interface Choice {
  /** The value the field holds; "" is no choice. */
  value: string;
  label: string;
}

/** A required drop-down: its bold label with " *", the hint while nothing is chosen, and its message. */
export function RequiredSelect({
  label,
  hint,
  choices,
  value,
  onChange,
  error,
}: {
  label: string;
  hint: string;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  error?: string;
}) {
  const labelId = useId();
  // Its `slotProps` are spread again inside the ones set below; without that, the later
  // `slotProps` would replace the decoration's whole object instead of adding `select` to it.
  const decoration = formInputDecoration();
  return (
    <Box sx={{ pt: 2 }}>
      <BoldLabel id={labelId}>{`${label} *`}</BoldLabel>
      <TextField
        select
        {...decoration}
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          ...decoration.slotProps,
          select: {
            labelId,
            displayEmpty: true,
            // Runs for the empty value too, thanks to `displayEmpty`, and that is how the hint
            // gets shown. With the choice { value: "3", label: "March" }, a value of "3" shows
            // "March", and a value absent from the choices shows nothing.
            renderValue: (chosen) =>
              chosen === '' ? (
                <Box component="span" sx={{ color: '#BDBDBD' }}>
                  {hint}
                </Box>
              ) : (
                choices.find((c) => c.value === chosen)?.label
              ),
          },
        }}
      >
        {choices.map((choice) => (
          <MenuItem key={choice.value} value={choice.value}>
            {choice.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
