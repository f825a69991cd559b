import { memo, type HTMLAttributes, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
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

/**
 * A text field of the signed-out forms: an icon in front, the hint inside, the message below. It is
 * put together from the outlined input itself, as the full text field brings the code of its
 * select menus along to the sign-in form. It draws again only when its own values change, not
 * each time the form around it does (a sign-in under way).
 */
export const IconField = memo(function IconField(props: IconFieldProps) {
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
  const messageId = `${id}-helper-text`;
  const field = (
    <FormControl fullWidth error={error !== undefined}>
      <OutlinedInput
        id={id}
        type={type}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        autoComplete={autoComplete}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        inputProps={{
          inputMode,
          'aria-label': label === undefined ? hint : undefined,
          'aria-describedby': error ? messageId : undefined,
        }}
        sx={{ borderRadius: '10px' }}
      />
      {error && (
        <FormHelperText id={messageId} sx={{ whiteSpace: 'pre-line', mx: 0 }}>
          {error}
        </FormHelperText>
      )}
    </FormControl>
  );
  if (label === undefined) return field;
  return (
    <>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      {field}
    </>
  );
});
