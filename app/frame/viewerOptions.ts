// How the picture viewers are shown, whoever opens them: black behind a light status bar, no bars.
// Kept apart from the screens so the screen table can hand them over before a viewer's code arrives.
import type { Options } from '../platform/navigation/types';

export const viewerOptions: Options = {
  topBar: { visible: false },
  bottomTabs: { visible: false },
  statusBar: { backgroundColor: '#000000', style: 'light' },
  layout: { backgroundColor: '#000000' },
};
