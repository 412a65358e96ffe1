// Fixtures of the signing screen tests.
import { COMMUNITY, COMMUNITY_NAMES } from '../../dev-backend/signingData';
import { AppConfig } from '../frame/AppConfig';
import type { CommunityItem } from './HospitalStore';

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
