/** How long a refresh waits before it reads the list again, unless a list is told otherwise. */
export const REFRESH_WAIT_MS = 2000;
