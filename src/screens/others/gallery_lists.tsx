/*
 * Opens two full list screens from buttons and feeds them from a fixed array. Each screen hands
 * useListScreen a read function and its starting sort; the resulting list object is then shared by
 * the screen and its drawer, so a choice in the drawer and the rows shown work on the same state.
 * Both reads end in samplesOf, which sorts, cuts out a page and answers after a delay.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { FilterTitle } from '../general_function/filter';
import { FilterDrawer, orderPills, sortPills } from '../../components/list_screen/filter_drawer';
import type { ListRead } from '../../components/list_screen/list_controller';
import { ListScreen } from '../../components/list_screen/list_screen';
import { SortDrawer } from '../../components/list_screen/sort_drawer';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { nav } from '../../router/navigator';

// Sample list screens for the demo gallery, read from memory with a short delay as a back-end
// would answer: a paged list with the pill drawer, and a month list with the chip drawer.

interface Sample {
  number: number;
  title: string;
}

/**
 * Stepping by 7 through 20 letters meets each letter from A to T once, as 7 and 20 share no
 * factor. The titles start A, H, O, B, so sorting by title gives a visibly different order from
 * sorting by number.
 */
const SAMPLES: readonly Sample[] = Array.from({ length: 20 }, (_, i) => ({
  number: i + 1,
  title: `Sample ${String.fromCharCode(65 + ((i * 7) % 20))}`,
}));
/**
 * Less than the 20 samples, so the paged list has a full first page of 15 and a second page of 5.
 */
const PAGE_SIZE = 15;
/**
 * "Title" must match the text compared in samplesOf; any other value there sorts by number.
 */
const SORT_LABELS = ['Number', 'Title'];
const MONTHS = ['January', 'February', 'March'];

function samplesOf({ sortBy, descending, page }: ListRead, pageSize = SAMPLES.length) {
  // sort works in place, so it is given a copy; otherwise one read would reorder the shared
  // samples.
  const sorted = [...SAMPLES].sort((a, b) =>
    sortBy === 'Title' ? a.title.localeCompare(b.title) : a.number - b.number,
  );
  // The direction is text, not a boolean: only the exact value "true" reverses the order.
  if (descending === 'true') sorted.reverse();
  // Pages count from 1. With 15 a page, page 2 asks for positions 15 to 30 and slice stops at the
  // end, giving 5 rows; page 3 gives an empty list. With the default page size, page 1 holds all
  // samples.
  const list = sorted.slice((page - 1) * pageSize, page * pageSize);
  return new Promise<Sample[]>((resolve) => setTimeout(() => resolve(list), 400));
}

function SampleCard({ sample }: { sample: Sample }) {
  return (
    <Box sx={{ mx: 2, my: 1, p: 2, border: '1px solid #E0E0E0', borderRadius: '10px' }}>
      <Typography
        sx={{ fontSize: 12, color: 'text.secondary' }}
      >{`No. ${sample.number}`}</Typography>
      <Typography>{sample.title}</Typography>
    </Box>
  );
}

function PagedSampleList() {
  // The read is wrapped to fix the page size at 15. The list starts with the highest number first,
  // so page 1 runs from 20 down to 6.
  const list = useListScreen(
    (read) => samplesOf(read, PAGE_SIZE),
    {
      sortBy: 'Number',
      descending: 'true',
    },
    { paged: true },
  );
  return (
    <ListScreen
      title="Paged list"
      list={list}
      end="button"
      pullToRefresh={false}
      hint="Tap to open link in browser"
      actions={
        <IconButton aria-label="Add">
          <AddIcon />
        </IconButton>
      }
      drawer={(slot) => (
        <FilterDrawer
          {...slot}
          list={list}
          groups={[sortPills(list, 'Filter by Status', SORT_LABELS), orderPills(list, 'Order by')]}
        />
      )}
      renderItem={(sample) => <SampleCard sample={sample} />}
    />
  );
}

function MonthSampleList() {
  // Empty text means no month is chosen; cancelling the drawer puts it back to that.
  const [month, setMonth] = useState('');
  const list = useListScreen(
    samplesOf,
    { sortBy: 'Number', descending: 'true' },
    {
      refreshWaitMs: 1000,
    },
  );
  return (
    <ListScreen
      title="Month list"
      list={list}
      end="text"
      endUnderEmpty
      hint="Tap on contact to call"
      drawer={(slot) => (
        <SortDrawer {...slot} list={list} groups={[]} onCancel={() => setMonth('')}>
          <FilterTitle title="Month:" />
          <TextField
            select
            fullWidth
            size="small"
            label="Month"
            value={month}
            onChange={(event) => setMonth(event.target.value)}
          >
            {MONTHS.map((name) => (
              <MenuItem key={name} value={name}>
                {name}
              </MenuItem>
            ))}
          </TextField>
        </SortDrawer>
      )}
      renderItem={(sample) => <SampleCard sample={sample} />}
    />
  );
}

/** Buttons that open the sample list screens. */
export function ListSamples() {
  return (
    <Box sx={{ px: 2, display: 'flex', gap: 1, flexWrap: 'wrap' }}>
      <Button
        variant="outlined"
        onClick={() => void nav.pushScreen(<PagedSampleList />, 'paged_list')}
      >
        Paged list
      </Button>
      <Button
        variant="outlined"
        onClick={() => void nav.pushScreen(<MonthSampleList />, 'month_list')}
      >
        Month list
      </Button>
    </Box>
  );
}
