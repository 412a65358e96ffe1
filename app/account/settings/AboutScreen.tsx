// "关于APP": the backend's about page for this app version.
import { BackendPage } from './BackendPage';
import { useStores } from '../../frame/useStores';
import { pageAddress } from './pages';

export default function AboutScreen() {
  const { appStore, services } = useStores();
  // The versions must be in `appStore` by the first render: the address function is BackendPage's
  // state initializer, so a later change does not reach the page.
  return (
    <BackendPage
      title="关于APP"
      address={() =>
        pageAddress.about({ platform: services.platform, version_android: appStore.version_android, version_ios: appStore.version_ios })
      }
    />
  );
}
