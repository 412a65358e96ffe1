// Addresses of the backend's pages in the settings menu, built from the values held when drawn.
import { AppConfig } from '../../frame/AppConfig';
import type { Flavour } from '../../frame/settings';

export interface PageValues {
  platform: Flavour;
  version_android: string;
  version_ios: string;
  phone: string;
  accountno: string;
}

// values put into an address are percent-encoded, so an odd value cannot add keys or segments
const enc = (v: string) => encodeURIComponent(v);

export const pageAddress = {
  about: (v: Pick<PageValues, 'platform' | 'version_android' | 'version_ios'>) =>
    `${AppConfig.about_url}?type=p&version=${enc(v.platform === 'ios' ? v.version_ios : v.version_android)}`,
  customSer: () => AppConfig.cs_url,
  feedback: (v: Pick<PageValues, 'phone'>) => `${AppConfig.feedback_url}?phone=${enc(v.phone)}`,
  inviteCode: (v: Pick<PageValues, 'accountno'>) => `${AppConfig.inviteCode_url}/${enc(v.accountno)}`,
};
