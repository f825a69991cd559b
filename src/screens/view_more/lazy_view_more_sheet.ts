import { lazyOpenable } from '../../router/lazy_screen';

/** The homes' "More" sheet, whose code loads when it first opens. */
export const LazyViewMoreSheet = lazyOpenable(
  () => import('./view_more_sheet'),
  (m) => m.ViewMoreSheet,
);
