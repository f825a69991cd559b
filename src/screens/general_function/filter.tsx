import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { log } from '../../services/log';
import { cssColor, useGlobals } from '../../globals';

/** The bold heading of a group of choices in a sort or filter drawer, shown as given. */
export function FilterTitle({ title }: { title: string }) {
  return (
    <Typography sx={{ mt: '12px', mb: 0.5, fontWeight: 700, fontSize: 14 }}>{title}</Typography>
  );
}

/** One single-choice group: option label to selected, in the order the pills are shown. */
export type FilterOptions = ReadonlyMap<string, boolean>;

/**
 * The group after a press of the pill at `index`: only that option selected. A group of fewer
 * than two options cannot be changed by a press, and it stays as it was.
 */
export function pressFilter(options: FilterOptions, index: number): FilterOptions {
  const labels = [...options.keys()];
  if (labels.length < 2 || index < 0 || index >= labels.length) return options;
  const next = new Map(labels.map((label, i) => [label, i === index]));
  log(`{${[...next].map(([label, on]) => `${label}: ${on}`).join(', ')}}`);
  return next;
}

export interface FilterBulletProps {
  /** Shown as given; callers pass the option's key. */
  label: string;
  /** The whole group, shared by every pill of it. */
  options: FilterOptions;
  /** This pill's position in `options`. */
  index: number;
  /** Receives the group as it is after every press (unchanged for a group of one). */
  onChanged: (options: FilterOptions) => void;
}

/** One pill of a single-choice group, filled with the brand colour while its option is selected. */
export function FilterBullet({ label, options, index, onChanged }: FilterBulletProps) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const selected = [...options.values()][index] === true;
  const fill = selected ? primary : '#fff';
  return (
    <Button
      variant="contained"
      aria-pressed={selected}
      onClick={() => onChanged(pressFilter(options, index))}
      sx={{
        my: '4px',
        mr: '8px',
        borderRadius: '18px',
        textTransform: 'none',
        bgcolor: fill,
        color: selected ? '#fff' : primary,
        '&:hover': { bgcolor: fill },
      }}
    >
      {label}
    </Button>
  );
}
