// "联系我们": the backend's contact page.
import { BackendPage } from './BackendPage';
import { pageAddress } from './pages';

export default function CustomSerScreen() {
  return <BackendPage title="联系我们" address={pageAddress.customSer} />;
}
