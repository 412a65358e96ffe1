// How the picture viewers are shown, whoever opens them: black behind a light status bar, no bars.
// Kept apart from the screens so the screen table can hand them over before a viewer's code arrives.
import type { Options } from '../../platform/navigation/types';
import { theme } from '../theme';

export const viewerOptions: Options = {
  topBar: { visible: false },
  bottomTabs: { visible: false },
  statusBar: { backgroundColor: theme.black, style: 'light' },
  layout: { backgroundColor: theme.black },
};
