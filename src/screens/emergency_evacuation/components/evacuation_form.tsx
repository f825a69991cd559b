/*
 * Provides the page frame and the two required field types for evacuation forms. Nothing entered
 * is stored here: values, errors, the busy flag and the failure message come in as props, and
 * changes go back through callbacks. The frame swaps its button for a spinner while busy and shows
 * the message in a snackbar until the owner clears it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PrimaryButton } from '../../../components/buttons';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { useLang } from '../../../lang/switch_lang';
import { formInputDecoration } from '../../general_function/input_decoration';

/** A failure text to show, keyed so that the same text shown twice shows again. */
export interface FormMessage {
  text: string;
  /**
   * Used as the snackbar's React key, so a new number mounts a fresh one and its five seconds
   * start again.
   */
  key: number;
}

/**
 * The key is the current time in milliseconds, so two failures a moment apart differ even when
 * their texts are equal.
 */
export const formMessage = (text: string): FormMessage => ({ text, key: Date.now() });

export interface EvacuationFormProps {
  title: string;
  busy: boolean;
  /** Names the progress indicator while a save runs. */
  busyLabel: string;
  /**
   * Called from the button's press. The form element's own submit event is merely cancelled, which
   * keeps the browser from reloading the page.
   */
  onSubmit: () => void;
  /**
   * The snackbar is open exactly while this is set.
   */
  message: FormMessage | undefined;
  /**
   * Called when the time runs out, but not for a click elsewhere on the page. The owner has to set
   * the message to undefined here, or the snackbar stays open.
   */
  onMessageClosed: () => void;
  children: ReactNode;
}

/** A form page of the register: its fields, "Submit" (a spinner while saving) and failure texts. */
export function EvacuationForm({
  title,
  busy,
  busyLabel,
  onSubmit,
  message,
  onMessageClosed,
  children,
}: EvacuationFormProps) {
  return (
    <ScreenScaffold title={title}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}
      >
        {children}
        <Box sx={{ pt: 5, display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress thickness={5} aria-label={busyLabel} />
          ) : (
            <PrimaryButton label="submit" width={Infinity} onPressed={onSubmit} />
          )}
        </Box>
      </Box>
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && onMessageClosed()}
      />
    </ScreenScaffold>
  );
}

interface FieldProps {
  /**
   * Must be unique on the page. A drop-down also derives its label's id from it: "block" gives
   * "block-label".
   */
  id: string;
  /** Translation key of the label (with "*") and of the hint. */
  labelKey: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Undefined means valid. An empty text would still mark the field as wrong, though with no words
   * under it.
   */
  error: string | undefined;
}

/**
 * A text field passes htmlFor, pointing at the input; a drop-down passes id, so that its select
 * can refer to the label.
 */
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
}: FieldProps & { inputMode?: 'text' | 'email' | 'numeric' }) {
  const t = useLang();
  // Spread onto the field first. Its sx is then merged by hand with the top margin, because the
  // later sx prop replaces the spread one entirely.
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
        onChange={(event) => onChange(event.target.value)}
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
  // Translates the label and the hint only; the choices are used untranslated as key, value and
  // text, so they must be distinct.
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
            // Runs for the empty value too because of displayEmpty, and shows the translated label
            // as a grey hint until a choice is made.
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
