import { describe, expect, it } from 'vitest';
import { partsOf } from './screen_chunks';

const src = (path: string) => `/app/src/screens/${path}`;
const pkg = (path: string) => `/app/node_modules/${path}`;

// A small module graph: each module with what it imports.
const GRAPH: Record<string, string[]> = {
  [src('login/start_page.tsx')]: [src('login/logo.tsx')],
  [src('login/login.tsx')]: [src('login/logo.tsx'), src('login/field.tsx'), src('lang.ts')],
  [src('login/field.tsx')]: [pkg('@mui/material/InputBase/index.mjs')],
  [src('main_home/main_home.tsx')]: [src('home/home.tsx'), src('lang.ts')],
  [src('home/home.tsx')]: [src('home/tile.tsx'), pkg('@mui/material/Paper/index.mjs')],
  [src('notices/list.tsx')]: [src('notices/card.tsx')],
};

describe('partsOf', () => {
  it('puts our modules with the earliest screen to load them; packages only the sign-in reaches apart', () => {
    const ids = [...new Set([...Object.keys(GRAPH), ...Object.values(GRAPH).flat()])];
    const parts = partsOf(ids, (id) => GRAPH[id] ?? []);
    const short = (id: string) => id.replace(/^\/app\/(src|node_modules)\//, '');
    expect(Object.fromEntries([...parts].map(([id, part]) => [short(id), part]))).toEqual({
      'screens/login/start_page.tsx': 'start',
      'screens/login/logo.tsx': 'start',
      'screens/main_home/main_home.tsx': 'home',
      'screens/home/home.tsx': 'home',
      'screens/home/tile.tsx': 'home',
      // The sign-in form and the home both use it: the home's file holds it.
      'screens/lang.ts': 'home',
      'screens/login/login.tsx': 'sign_in',
      'screens/login/field.tsx': 'sign_in',
      // The home's packages follow the home's code; those only the sign-in form reaches go apart.
      '@mui/material/InputBase/index.mjs': 'fields',
    });
  });
});
