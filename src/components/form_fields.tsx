import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useLang } from '../lang/switch_lang';
import { formInputDecoration } from '../screens/general_function/input_decoration';

// The labelled fields of the later forms: the translated label with "*" above the field, the
// same translation as its hint, the validator's message under it.

interface FieldProps {
  id: string;
  /** Translation key of the label (with "*") and of the hint. */
  labelKey: string;
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
}

function Label({ id, htmlFor, labelKey }: { id?: string; htmlFor?: string; labelKey: string }) {
  const t = useLang();
  return (
    <Typography component="label" id={id} htmlFor={htmlFor} sx={{ display: 'block', fontSize: 14 }}>
      {`${t(labelKey)}*`}
    </Typography>
  );
}

/** A required text field; `inputMode` picks the phone's keyboard. */
export function RequiredTextField({
  id,
  labelKey,
  value,
  onChange,
  error,
  inputMode = 'text',
  accept,
}: FieldProps & {
  inputMode?: 'text' | 'email' | 'numeric';
  /** Drops what the field does not take (the phone number: anything but digits). */
  accept?: (text: string) => string;
}) {
  const t = useLang();
  const decoration = formInputDecoration();
  return (
    <Box sx={{ pt: 2.5 }}>
      <Label htmlFor={id} labelKey={labelKey} />
      <TextField
        id={id}
        {...decoration}
        placeholder={t(labelKey)}
        fullWidth
        value={value}
        onChange={(event) => onChange(accept ? accept(event.target.value) : event.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={{ htmlInput: { inputMode } }}
        sx={{ mt: 1, ...decoration.sx }}
      />
    </Box>
  );
}

/** A required drop-down whose choices show as they stand. */
export function RequiredSelect({
  id,
  labelKey,
  choices,
  value,
  onChange,
  error,
}: FieldProps & { choices: readonly string[] }) {
  const t = useLang();
  const decoration = formInputDecoration();
  return (
    <Box sx={{ pt: 2.5 }}>
      <Label id={`${id}-label`} labelKey={labelKey} />
      <TextField
        select
        id={id}
        {...decoration}
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          select: {
            labelId: `${id}-label`,
            displayEmpty: true,
            renderValue: (chosen) =>
              chosen === '' ? (
                <Box component="span" sx={{ color: '#BDBDBD' }}>
                  {t(labelKey)}
                </Box>
              ) : (
                String(chosen)
              ),
          },
        }}
        sx={{ mt: 1, ...decoration.sx }}
      >
        {choices.map((choice) => (
          <MenuItem key={choice} value={choice}>
            {choice}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
