import type { KivoraRoute } from '../../router/kivora_route';
import { nav } from '../../router/navigator';

export const MORE = 'more';

/**
 * A tile's tap: "more" opens the sheet; any other tile opens its module and, once the resident
 * comes back from it, calls `onReturn`. A module that is not part of the app opens nothing, and
 * then nothing is reloaded either.
 */
export async function openModule(
  entry: KivoraRoute,
  openMore: () => void,
  onReturn: () => void,
): Promise<void> {
  if (entry.value === MORE) {
    openMore();
    return;
  }
  if (!entry.route) return;
  const depth = nav.routes().length;
  const closed = nav.push(entry.route);
  if (nav.routes().length === depth) return;
  await closed;
  onReturn();
}
