// "我的邀请码": the backend's page of the account's invitation code.
import { BackendPage } from './BackendPage';
import { useStores } from '../../frame/useStores';
import { pageAddress } from './pages';

export default function InviteCodeScreen() {
  const { services } = useStores();
  return <BackendPage title="我的邀请码" address={() => pageAddress.inviteCode({ accountno: services.session.get('accountno') })} />;
}
