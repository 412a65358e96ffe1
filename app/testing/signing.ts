// Fixtures of the signing screen tests.
import { testAccount } from '../../dev-backend/db';
import { COMMUNITY, COMMUNITY_NAMES } from '../../dev-backend/signingData';
import { AppConfig } from '../frame/AppConfig';
import type { CommunityItem } from '../signing/community/HospitalStore';
import type { DoctorBinding } from '../signing/history/SignHistoryStore';
import type { ScreenRigOptions } from './screens';

/** A community of the list as the signing tab passes it on. */
export function community(hospitalno: string = COMMUNITY.badahu): CommunityItem {
  return {
    key: hospitalno,
    id: hospitalno,
    hospitalname: COMMUNITY_NAMES[hospitalno] ?? '某社区',
    hospitalno,
    picurl: AppConfig.noImage,
    telephone: '0532-88886666',
    address: '青岛市市南区延安三路1号',
    disStr: '1.2km',
    note: '社区简介',
  };
}

/** A signed doctor as the signing history lists it. */
export const doctorBinding = (over: Partial<DoctorBinding> = {}): DoctorBinding => ({
  doctorno: 'DOCT1',
  doctorname: '陈志远',
  picurl: '/uploadfiles/doctor_files/DOCT1.png',
  gradeStr: '主任医师',
  hospitalname: '市北区台东街道社区卫生服务中心',
  statusStr: '1',
  bindno: 'BIND1',
  packnum: 2,
  ...over,
});

/**
 * The signing history's pages sit in the Mine tab, beside the signing tab they may switch to; the
 * account's number is in the session.
 */
export const historyTabs: ScreenRigOptions = { root: 'tabs', session: { accountno: testAccount.accountno } };
