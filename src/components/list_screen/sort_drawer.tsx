import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { cssColor, useGlobals } from '../../globals';
import { FilterTitle } from '../../screens/general_function/filter';
import { Option } from '../../services/option';
import { PrimaryButton, SecondaryButton } from '../buttons';
import { GradientMask } from '../gradient_mask';
import type { ListScreenState } from './use_list_screen';

/** The order choices every sorted list offers. */
const ORDER_OPTIONS: readonly Option[] = [
  new Option(0, 'Ascending', 'false'),
  new Option(1, 'Descending', 'true'),
];

function Chips({
  options,
  value,
  onChoose,
}: {
  options: readonly Option[];
  value: string;
  onChoose: (code: string) => void;
}) {
  const selectedFill = cssColor(
    useGlobals((g) => g.colPrimary),
    0.5,
  );
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {options.map((option) => {
        const selected = option.varCode === value;
        return (
          <Chip
            key={option.id}
            label={option.name}
            aria-pressed={selected}
            variant={selected ? 'filled' : 'outlined'}
            // Tapping the chosen chip changes nothing: one chip of a group is always chosen.
            onClick={() => {
              if (!selected && option.varCode !== undefined) onChoose(option.varCode);
            }}
            sx={selected ? { bgcolor: selectedFill, '&:hover': { bgcolor: selectedFill } } : {}}
          />
        );
      })}
    </Box>
  );
}

/** One group of chips in the drawer: its title, its choices and the current one. */
export interface ChipGroup {
  title: string;
  options: readonly Option[];
  /** The `varCode` of the chosen option. */
  value: string;
  onChoose: (code: string) => void;
}

/** The usual groups: "Sort by:" with the list's sort fields, then "Order by:". */
export function sortGroups(
  list: SortDrawerProps['list'],
  sortOptions: readonly Option[],
): ChipGroup[] {
  return [
    {
      title: 'Sort by:',
      options: sortOptions,
      value: list.sortBy,
      onChoose: (code) => list.choose({ sortBy: code }),
    },
    {
      title: 'Order by:',
      options: ORDER_OPTIONS,
      value: list.descending,
      onChoose: (code) => list.choose({ descending: code }),
    },
  ];
}

export interface SortDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The chips show and change its choice; "Sort" sorts it and closes the drawer. */
  list: Pick<ListScreenState<unknown>, 'sortBy' | 'descending' | 'choose' | 'sort'>;
  /** The chip groups, top to bottom; "Sort by:" with these options and "Order by:" unless told. */
  groups?: readonly ChipGroup[];
  /** With `groups` absent: the options of "Sort by:". */
  sortOptions?: readonly Option[];
  /** Below the chips, above the buttons: other choices, such as a month and a year. */
  children?: ReactNode;
  /** "Sort" in place of sorting the list; the drawer closes after it. */
  onSort?: () => void;
  /** Runs on "Cancel" before the drawer closes. */
  onCancel?: () => void;
}

const TITLE = 'Search Filter';

/**
 * The "Search Filter" drawer at the right edge: the chip groups (the sort field and the order
 * unless told), any other choices, then "Sort" and "Cancel". Only the list's sort button opens
 * it; its buttons close the drawer alone, never the screen under it.
 */
export function SortDrawer({
  open,
  onClose,
  list,
  groups,
  sortOptions = [],
  children,
  onSort,
  onCancel,
}: SortDrawerProps) {
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': TITLE } }}
    >
      <Box role="region" aria-label={TITLE} sx={{ width: 304, maxWidth: '85vw', px: 2, pb: 2 }}>
        <Box sx={{ height: 100, display: 'flex', alignItems: 'flex-end', pb: 1 }}>
          <GradientMask>
            <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
              {TITLE}
            </Typography>
          </GradientMask>
        </Box>
        {(groups ?? sortGroups(list, sortOptions)).map((group) => (
          <Box key={group.title}>
            <FilterTitle title={group.title} />
            <Chips options={group.options} value={group.value} onChoose={group.onChoose} />
          </Box>
        ))}
        {children}
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <PrimaryButton
            label="Sort"
            width={Infinity}
            onPressed={() => {
              if (onSort) onSort();
              else void list.sort();
              onClose();
            }}
          />
          <SecondaryButton
            label="Cancel"
            width={Infinity}
            onPressed={() => {
              onCancel?.();
              onClose();
            }}
          />
        </Box>
      </Box>
    </Drawer>
  );
}
