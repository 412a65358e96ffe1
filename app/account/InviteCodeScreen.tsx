// "我的邀请码": the backend's page of the account's invitation code.
import { BackendPage } from './BackendPage';
import { useMineDeps } from './mineDeps';
import { pageAddress } from './pages';

export default function InviteCodeScreen() {
  const { services } = useMineDeps();
  return <BackendPage title="我的邀请码" address={() => pageAddress.inviteCode({ accountno: services.session.get('accountno') })} />;
}
