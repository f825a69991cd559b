import type { HTMLAttributes, ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { FieldLabel } from './signed_out_frame';

export interface IconFieldProps {
  id: string;
  /** Shown above the field; without one the hint names the field. */
  label?: string;
  /** The hint shown while the field is empty. */
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  /** The message under the field; several lines are kept apart. */
  error?: string;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
}

/** A text field of the signed-out forms: an icon in front, the hint inside, the message below. */
export function IconField(props: IconFieldProps) {
  const {
    id,
    label,
    hint,
    icon,
    value,
    onChange,
    error,
    type = 'text',
    inputMode,
    autoComplete,
  } = props;
  const field = (
    <TextField
      id={id}
      fullWidth
      type={type}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={error}
      autoComplete={autoComplete}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: { inputMode, 'aria-label': label === undefined ? hint : undefined },
        formHelperText: { sx: { whiteSpace: 'pre-line', mx: 0 } },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
    />
  );
  if (label === undefined) return field;
  return (
    <>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      {field}
    </>
  );
}
