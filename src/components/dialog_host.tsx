import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { log } from '../services/log';

/** Closes an imperatively opened dialog with an optional result; later calls do nothing. */
export type CloseDialog<R> = (result?: R) => void;

interface OpenDialog {
  key: number;
  element: ReactNode;
}

let dialogs: OpenDialog[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function commit(next: OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows a dialog from code that is not a component (a session check, a confirmation asked by an
 * action). `render` gets the close function; the promise resolves with the result it closes with.
 */
export function openDialog<R>(
  render: (close: CloseDialog<R>) => ReactNode,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const key = nextKey++;
    const close: CloseDialog<R> = (result) => {
      if (!dialogs.some((d) => d.key === key)) return;
      commit(dialogs.filter((d) => d.key !== key));
      resolve(result);
    };
    commit([...dialogs, { key, element: render(close) }]);
  });
}

/**
 * `openDialog` for a dialog whose code is fetched when it is first needed, so that it stays out of
 * the screens that may show it. Without its code (no connection before it was ever fetched)
 * nothing is shown and the promise resolves without a result.
 */
export async function openLoadedDialog<M, R>(
  load: () => Promise<M>,
  render: (code: M, close: CloseDialog<R>) => ReactNode,
): Promise<R | undefined> {
  let code: M;
  try {
    code = await load();
  } catch (error) {
    log('A dialog could not be loaded:', error);
    return undefined;
  }
  return openDialog<R>((close) => render(code, close));
}

/** Draws the dialogs opened with `openDialog`; mounted once, inside the theme. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return open.map((d) => <Fragment key={d.key}>{d.element}</Fragment>);
}
