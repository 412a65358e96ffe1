// "帮助与反馈": the backend's help page for the logged-in phone number.
import { BackendPage } from './BackendPage';
import { useStores } from '../../frame/useStores';
import { pageAddress } from './pages';

export default function FeedbackScreen() {
  const { services } = useStores();
  return <BackendPage title="帮助与反馈" address={() => pageAddress.feedback({ phone: services.session.get('phone') })} />;
}
