/*
 * Fetches a menu with the token its parent hands in and draws the entries as tiles, four to a row.
 * The read starts in an effect after the first render, so a spinner holds the space until the
 * result reaches state. A read that fails gives an empty list, which draws the screen with no
 * tiles.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import Apps from '@mui/icons-material/Apps';
import { pageParam, PRIMARY } from './floor_page';

interface MenuEntry {
  name: string;
  directory: string;
}

/** The menu configuration, read as the app's home reads it (the bench passes the address). */
async function readMenu(token: string): Promise<MenuEntry[]> {
  try {
    const res = await fetch(pageParam('menu'), { headers: { authorization: `Bearer ${token}` } });
    const data = ((await res.json()) as { data?: unknown }).data;
    if (res.status !== 200 || !Array.isArray(data)) return [];
    return data.flatMap((item) => {
      // A null entry becomes an empty object and is filtered out below; destructuring it would
      // throw and lose the whole menu to the catch.
      const { directory_name, directory, enabled } = (item ?? {}) as Record<string, unknown>;
      // Only the text '1' passes, not the number 1 or true. With no text name, { directory:
      // 'visitors', enabled: '1' } is shown as "visitors".
      return enabled === '1' && typeof directory === 'string'
        ? [{ name: typeof directory_name === 'string' ? directory_name : directory, directory }]
        : [];
    });
  } catch {
    return [];
  }
}

/** The home's module grid alone: one tile for each module the menu switches on. */
export function HomeGrid({ token }: { token: string }) {
  const [entries, setEntries] = useState<MenuEntry[]>();
  useEffect(() => {
    void readMenu(token).then(setEntries);
  }, [token]);
  // Undefined means not answered yet, while an empty array is an answer, so a test on length would
  // spin forever on an empty menu.
  if (entries === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  return (
    <Box data-screen="/main_home" sx={{ p: '15px' }}>
      <Paper
        component="nav"
        aria-label="Modules"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '2px', py: 1 }}
      >
        {entries.map((entry) => (
          <ButtonBase
            key={entry.directory}
            sx={{ width: 'calc((100% - 20px) / 4)', flexDirection: 'column', gap: 0.5, py: 1 }}
          >
            <Box sx={{ borderRadius: '50%', bgcolor: '#fff', boxShadow: 1, p: 1, display: 'flex' }}>
              <Apps sx={{ fontSize: 36, color: PRIMARY }} />
            </Box>
            <Typography sx={{ fontSize: 9, textAlign: 'center' }}>{entry.name}</Typography>
          </ButtonBase>
        ))}
      </Paper>
    </Box>
  );
}
