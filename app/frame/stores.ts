// The store singletons of the app frame.
import { AppStore } from './AppStore';
import { services } from './services';
import { fileStore } from '../platform/files';
import { updateModule } from '../platform/update';
import { IndexArticleStore } from './home/IndexArticleStore';
import { IndexStore } from './home/IndexStore';
import { AppUpdater } from './update/AppUpdater';
import { UpdateHelper } from './update/UpdateHelper';

export const appStore = new AppStore(services);

// home tab and app update
export const indexStore = new IndexStore({ ...services, files: fileStore });
export const indexArticleStore = new IndexArticleStore(services);
export const updateHelper = new UpdateHelper({ ...services, files: fileStore, module: updateModule });
export const appUpdater = new AppUpdater({ ...services, appStore, helper: updateHelper });
