import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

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

/** Draws the dialogs opened with `openDialog`; mounted once, inside the theme. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return open.map((d) => <Fragment key={d.key}>{d.element}</Fragment>);
}
