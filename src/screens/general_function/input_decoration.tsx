import InputAdornment from '@mui/material/InputAdornment';
import type { TextFieldProps } from '@mui/material/TextField';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { cssColor, globals } from '../../globals';
import { switchLang } from '../../lang/switch_lang';

/**
 * The look of a form field, spread into an MUI `TextField`:
 * `<TextField label="Category" {...formInputDecoration()} />`. Each call reads the edition's
 * colour afresh.
 */
export type InputDecoration = Pick<TextFieldProps, 'variant' | 'placeholder' | 'slotProps' | 'sx'>;

const errorRed = '#F44336';
const hintGrey = '#BDBDBD';

function hintStyle(weight: number, size?: number) {
  return {
    '& .MuiInputBase-input::placeholder': {
      color: hintGrey,
      opacity: 1,
      fontWeight: weight,
      fontSize: size,
    },
  };
}

/** Primary outline with rounded corners, red in error (`errorWidth` overrides the focused width). */
function outlined(errorWidth?: number) {
  const primary = cssColor(globals().colPrimary);
  const outline = '.MuiOutlinedInput-notchedOutline';
  return {
    '& .MuiOutlinedInput-root': { borderRadius: '10px' },
    [`& .MuiOutlinedInput-root ${outline}, & .MuiOutlinedInput-root:hover ${outline}`]: {
      borderColor: primary,
    },
    [`& .MuiOutlinedInput-root.Mui-error ${outline}`]: {
      borderColor: errorRed,
      ...(errorWidth === undefined ? {} : { borderWidth: errorWidth }),
    },
    ...errorText,
  };
}

const errorText = {
  '& .MuiFormLabel-root.Mui-error, & .MuiFormHelperText-root.Mui-error': { color: errorRed },
};

/** Drop-down fields of forms and dialogs: outlined, the label always above the field. */
export function formInputDecoration(): InputDecoration {
  return { variant: 'outlined', slotProps: { inputLabel: { shrink: true } }, sx: outlined() };
}

/** Outlined text field whose hint reads as a sentence; `calendar` adds a calendar icon at the end. */
export function formInputDecoration2(hint: string, calendar: boolean): InputDecoration {
  return {
    variant: 'outlined',
    placeholder: `${hint}.`,
    slotProps: calendar
      ? {
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <CalendarToday data-testid="calendar-icon" />
              </InputAdornment>
            ),
          },
        }
      : undefined,
    sx: { ...outlined(), ...hintStyle(700, 14) },
  };
}

/** The member-name fields: a primary underline, red in error. */
export function formInputDecoration3(): InputDecoration {
  const primary = cssColor(globals().colPrimary);
  return {
    variant: 'standard',
    placeholder: "Fill in member's name.",
    sx: {
      '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before, & .MuiInput-underline:after':
        { borderBottomColor: primary },
      '& .MuiInput-underline.Mui-error:before, & .MuiInput-underline.Mui-error:after': {
        borderBottomColor: errorRed,
      },
      '& .MuiInputBase-root': { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
      ...errorText,
      ...hintStyle(700, 14),
    },
  };
}

/** The account screen's fields: the default underline and a translated hint. */
export function formInputDecoration4(hintKey: string): InputDecoration {
  return { variant: 'standard', placeholder: switchLang(hintKey), sx: hintStyle(400, 14) };
}

/** The amount field of the payment screen, in ringgit. */
export function formInputDecorationAdvancePayment(): InputDecoration {
  return {
    variant: 'outlined',
    placeholder: '0.00',
    slotProps: {
      input: { startAdornment: <InputAdornment position="start">RM </InputAdornment> },
    },
    sx: {
      ...outlined(1),
      '& .MuiOutlinedInput-root': { borderRadius: '10px', px: '8px' },
      '& .MuiOutlinedInput-input': { px: 0 },
      ...hintStyle(700),
    },
  };
}
