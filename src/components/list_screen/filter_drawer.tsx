import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { cssColor, useGlobals } from '../../globals';
import {
  FilterBullet,
  FilterTitle,
  type FilterOptions,
} from '../../screens/general_function/filter';
import { loadingFilterScreen } from '../../screens/general_function/loading';
import { PrimaryButton } from '../buttons';
import type { ListScreenState } from './use_list_screen';

const GREY = 0xff9e9e9e;
const TITLE = 'Search Filter';

/** One group of pills: its title, its labels in order and the chosen label. */
export interface PillGroup {
  title: string;
  labels: readonly string[];
  value: string;
  onChoose: (label: string) => void;
}

type DrawerList = Pick<ListScreenState<unknown>, 'sortBy' | 'descending' | 'choose'>;

/** The sort-field pills: the chosen label is the list's `sortBy`, sent as it is shown. */
export function sortPills(list: DrawerList, title: string, labels: readonly string[]): PillGroup {
  return { title, labels, value: list.sortBy, onChoose: (label) => list.choose({ sortBy: label }) };
}

/** "Ascending" and "Descending", for the list's order ("false" and "true"). */
export function orderPills(list: DrawerList, title: string): PillGroup {
  return {
    title,
    labels: ['Ascending', 'Descending'],
    value: list.descending === 'true' ? 'Descending' : 'Ascending',
    onChoose: (label) => list.choose({ descending: label === 'Descending' ? 'true' : 'false' }),
  };
}

function Pills({ group }: { group: PillGroup }) {
  const options: FilterOptions = new Map(
    group.labels.map((label) => [label, label === group.value]),
  );
  const choose = (next: FilterOptions) => {
    const label = [...next].find(([, on]) => on)?.[0];
    if (label !== undefined && label !== group.value) group.onChoose(label);
  };
  return (
    <>
      <FilterTitle title={group.title} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {group.labels.map((label, index) => (
          <FilterBullet
            key={label}
            label={label}
            options={options}
            index={index}
            onChanged={choose}
          />
        ))}
      </Box>
    </>
  );
}

export interface FilterDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The pills mark its choice; "Filter" sorts it with them (best a paged list, which ends with the reply). */
  list: DrawerList & Pick<ListScreenState<unknown>, 'isLoading' | 'sort'>;
  groups: readonly PillGroup[];
}

/**
 * The "Search Filter" drawer of pill groups at the right edge, with "Filter" and "Cancel". Marked
 * pills go out only with "Filter", which closes the drawer once the list has arrived ("Please
 * wait..." meanwhile); "Cancel" closes it and keeps the marks. Both close the drawer alone,
 * never the screen under it, even when it was closed already.
 */
export function FilterDrawer({ open, onClose, list, groups }: FilterDrawerProps) {
  const light = cssColor(useGlobals((g) => g.colLight));
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': TITLE } }}
    >
      <Box sx={{ width: 304, maxWidth: '85vw' }}>
        {list.isLoading ? (
          loadingFilterScreen()
        ) : (
          <>
            <Box
              sx={{
                height: 100,
                display: 'flex',
                alignItems: 'flex-end',
                px: 2,
                pb: 1,
                background: `linear-gradient(to right, ${light}, ${primary})`,
              }}
            >
              <Typography component="h2" sx={{ color: '#fff', fontSize: 24, fontWeight: 700 }}>
                {TITLE}
              </Typography>
            </Box>
            <Box sx={{ px: 2, pb: 2 }}>
              {groups.map((group) => (
                <Pills key={group.title} group={group} />
              ))}
              <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: '10px' }}>
                <PrimaryButton
                  label="Filter"
                  width={Infinity}
                  onPressed={() => void list.sort().then(onClose)}
                />
                <PrimaryButton label="Cancel" width={Infinity} color={GREY} onPressed={onClose} />
              </Box>
            </Box>
          </>
        )}
      </Box>
    </Drawer>
  );
}
