// Imported by the app's entry ahead of the app itself: the start-up reads leave while the
// rest of the app's code is still loading.
import { sendStartupReads } from '../api/startup';
import { store } from '../api/store';
import { CONFIG_ERROR } from '../common/config';
import { screens } from './routes';

// Signed in, the tab frame's script is fetched beside the reads.
sendStartupReads(store, CONFIG_ERROR, () => void screens.BottomTabs.preload().catch(() => undefined));
