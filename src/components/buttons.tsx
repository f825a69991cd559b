import Button from '@mui/material/Button';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import { cssColor, useGlobals, type Argb } from '../globals';
import { useLang } from '../lang/switch_lang';

/**
 * A button's minimum width: a number of pixels, a CSS length such as "40%", or Infinity for the
 * whole line.
 */
export type ButtonWidth = number | string;

function minWidthOf(width: ButtonWidth): number | string {
  return width === Infinity ? '100%' : width;
}

const labelText = {
  fontSize: 16,
  fontWeight: 600,
  textTransform: 'none',
  lineHeight: 1.2,
} as const;

/** The shape both form buttons share: 40 high, fully rounded, at least `width` wide. */
function pillSx(width: ButtonWidth) {
  return {
    ...labelText,
    minWidth: minWidthOf(width),
    height: 40,
    borderRadius: '50px',
    px: 3,
  } as const;
}

export interface PrimaryButtonProps {
  /** Translation key; a text without an entry shows unchanged. */
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  width: ButtonWidth;
  /** Fill; the edition's primary colour when absent. */
  color?: Argb;
}

/** The filled, fully rounded button of forms and drawers. */
export function PrimaryButton({ label, onPressed, width, color }: PrimaryButtonProps) {
  const t = useLang();
  const primary = useGlobals((g) => g.colPrimary);
  const fill = cssColor(color ?? primary);
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        ...pillSx(width),
        color: '#fff',
        bgcolor: fill,
        '&:hover': { bgcolor: fill, filter: 'brightness(1.1)' },
      }}
    >
      {t(label)}
    </Button>
  );
}

export interface SecondaryButtonProps {
  /** Translation key; a text without an entry shows unchanged. */
  label: string;
  onPressed: () => void;
  width: ButtonWidth;
}

/** The outlined twin of `PrimaryButton`. */
export function SecondaryButton({ label, onPressed, width }: SecondaryButtonProps) {
  const t = useLang();
  const colPrimary = useGlobals((g) => g.colPrimary);
  const primary = cssColor(colPrimary);
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        ...pillSx(width),
        color: primary,
        bgcolor: '#fff',
        borderColor: primary,
        '&:hover': { borderColor: primary, bgcolor: cssColor(colPrimary, 0.06) },
      }}
    >
      {t(label)}
    </Button>
  );
}

/** The last row of a paged list while more records may exist. */
export function LoadMoreButton({ onPressed }: { onPressed: () => void }) {
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      startIcon={<ArrowDownwardRounded />}
      sx={{
        textTransform: 'none',
        color: '#fff',
        bgcolor: primary,
        '&:hover': { bgcolor: primary, filter: 'brightness(1.1)' },
        '& .MuiButton-startIcon': { mr: '5px' },
      }}
    >
      {t('loadMore')}
    </Button>
  );
}

/**
 * Stands in for a form's submit button while the device is offline: it looks like the brand
 * button but cannot be pressed. The label is shown as given.
 */
export function noInternetButton(label: string) {
  return <NoInternetButton label={label} />;
}

function NoInternetButton({ label }: { label: string }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Button
      variant="contained"
      disabled
      fullWidth
      sx={{
        height: 40,
        borderRadius: '18px',
        fontWeight: 700,
        fontSize: 16,
        textTransform: 'none',
        '&.Mui-disabled': { bgcolor: primary, color: '#fff' },
      }}
    >
      {label}
    </Button>
  );
}
