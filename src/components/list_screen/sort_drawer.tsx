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

export interface SortDrawerProps {
  open: boolean;
  onClose: () => void;
  sortOptions: readonly Option[];
  /** The chips show and change its choice; "Sort" sorts it and closes the drawer. */
  list: Pick<ListScreenState<unknown>, 'sortBy' | 'descending' | 'choose' | 'sort'>;
}

/**
 * The "Search Filter" drawer at the right edge: the sort field and the order as chips, then
 * "Sort" and "Cancel". Only the list's sort button opens it.
 */
export function SortDrawer({ open, onClose, sortOptions, list }: SortDrawerProps) {
  return (
    <Drawer anchor="right" open={open} onClose={onClose}>
      <Box
        role="region"
        aria-label="Search Filter"
        sx={{ width: 304, maxWidth: '85vw', px: 2, pb: 2 }}
      >
        <Box sx={{ height: 100, display: 'flex', alignItems: 'flex-end', pb: 1 }}>
          <GradientMask>
            <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
              Search Filter
            </Typography>
          </GradientMask>
        </Box>
        <FilterTitle title="Sort by:" />
        <Chips
          options={sortOptions}
          value={list.sortBy}
          onChoose={(code) => list.choose({ sortBy: code })}
        />
        <FilterTitle title="Order by:" />
        <Chips
          options={ORDER_OPTIONS}
          value={list.descending}
          onChoose={(code) => list.choose({ descending: code })}
        />
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <PrimaryButton
            label="Sort"
            width={Infinity}
            onPressed={() => {
              void list.sort();
              onClose();
            }}
          />
          <SecondaryButton label="Cancel" width={Infinity} onPressed={onClose} />
        </Box>
      </Box>
    </Drawer>
  );
}
