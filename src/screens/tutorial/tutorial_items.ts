import { BasicListClass } from '../../components/basic_list_class';
import { tutorialVideos } from '../../env/settings';

// The tutorial videos are fixed in the app; their addresses are settings of the edition. The
// remarks hold the platform each video is about, shown but never used to filter.
const video = tutorialVideos();

const CLEAR_STORE_CACHE =
  'How to clear Google Play Store cache to resolve app update issues on Android.';

/** The tutorials of the resident app. */
export const tutorialItems: readonly BasicListClass[] = [
  new BasicListClass({ id: '3', name: CLEAR_STORE_CACHE, remarks: 'ANDROID', url: video.a }),
  new BasicListClass({ id: '4', name: 'Kivora Tutorial', remarks: 'ALL', url: video.b }),
];

/** The tutorials of the back-office mode. */
export const tutorialDalvoItems: readonly BasicListClass[] = [
  new BasicListClass({
    id: '1',
    name: 'Install Kivora on IPhone / IOS',
    remarks: 'IOS',
    url: video.c,
  }),
  new BasicListClass({
    id: '2',
    name: 'Install Kivora on Android',
    remarks: 'ANDROID',
    url: video.d,
  }),
  new BasicListClass({ id: '3', name: CLEAR_STORE_CACHE, remarks: 'ANDROID', url: video.a }),
  new BasicListClass({ id: '4', name: 'Kivora Dalvo Tutorial', remarks: 'ALL', url: video.b }),
];
