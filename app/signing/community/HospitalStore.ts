// The communities of the signing tab: the listed and the located city, the coordinates sent with
// the list request, the name search, the list, and the cached list of the last located fetch.
import { makeAutoObservable } from 'mobx';
import { apiPath, picture } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { settings } from '../../frame/settings';
import { coordinateText } from '../../platform/location';
import { LatestCalls, listOf, Status, text } from '../../frame/reply';

/** One community of the list; the nine keys in this order are also the stored form. */
export interface CommunityItem {
  key: string;
  id: string;
  hospitalname: string;
  hospitalno: string;
  /** Full address to show unchanged: the placeholder, or the picture with its scale query. */
  picurl: string;
  telephone: string;
  address: string;
  disStr: string;
  note: string;
}

export const NO_TEAM_TEXT = '您所在的城市家庭医生团队尚未入驻！';
export const NO_MATCH_TEXT = '没有更多数据！';
/** The located city before any fix. */
export const NO_CITY = { name: '无', code: '0000' } as const;

function communityItems(data: unknown): CommunityItem[] {
  const list = listOf(data);
  if (!list) throw new Error('community list is not a list');
  return list.map((c) => {
    const note = text(c.note);
    return {
      key: text(c.id),
      id: text(c.id),
      hospitalname: text(c.hospitalname),
      hospitalno: text(c.hospitalno),
      picurl: picture(typeof c.picurl === 'string' ? c.picurl : ''),
      telephone: text(c.telephone),
      address: text(c.address),
      disStr: text(c.disStr),
      note: note === '' ? '暂无介绍' : note,
    };
  });
}

export type HospitalStoreDeps = Pick<Services, 'api' | 'toast'> & { defaultCity?: typeof settings.defaultCity };

export class HospitalStore {
  communityList: CommunityItem[] = [];
  isLoading = false;
  emptyDataText = '';
  search_name = '';
  flatStatus = '';
  errorMsg = '';
  current_cityname: string = NO_CITY.name;
  current_citycode: string = NO_CITY.code;
  cityname: string;
  citycode: string;
  /** Decimal degrees as text, as the list request sends them. */
  latitude: string;
  longitude: string;
  lastTime = '';
  lastCommunityList: CommunityItem[] = [];
  /**
   * Set while the user's own choice of city is listed: appearances and fixes then leave the listed
   * city and its list alone. Not kept across a restart.
   */
  cityChosenByHand = false;

  /** Only the latest list request's reply is applied. */
  private calls = new LatestCalls();

  constructor(private deps: HospitalStoreDeps) {
    const city = deps.defaultCity ?? settings.defaultCity;
    this.cityname = city.name;
    this.citycode = city.code;
    this.latitude = coordinateText(city.latitude);
    this.longitude = coordinateText(city.longitude);
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  dealCityname(name: string) {
    this.cityname = name;
  }
  dealCitycode(code: string) {
    this.citycode = code;
  }
  dealCurrentCityname(name: string) {
    this.current_cityname = name;
  }
  dealCurrentCitycode(code: string) {
    this.current_citycode = code;
  }
  dealLatitude(value: string | number) {
    this.latitude = typeof value === 'number' ? coordinateText(value) : value;
  }
  dealLongitude(value: string | number) {
    this.longitude = typeof value === 'number' ? coordinateText(value) : value;
  }
  dealIsLoading(flag: boolean) {
    this.isLoading = flag;
  }
  dealSearch_name(value: string) {
    this.search_name = value;
  }
  emptyFlatData() {
    this.communityList = [];
  }
  dealEmptyDataText(value: string) {
    this.emptyDataText = value;
  }
  dealCommunityList(list: CommunityItem[]) {
    this.communityList = list;
  }
  dealLastCommunityList(list: CommunityItem[]) {
    this.lastCommunityList = list;
  }
  dealLastTime(value: string) {
    this.lastTime = value;
  }
  dealCityChosenByHand(flag: boolean) {
    this.cityChosenByHand = flag;
  }

  /**
   * The listed city becomes the located one, whatever the located fields hold, and a city chosen
   * by hand no longer holds: the consultation list's jump to this tab.
   */
  toLocatedCity() {
    this.cityChosenByHand = false;
    this.dealCityname(this.current_cityname);
    this.dealCitycode(this.current_citycode);
  }

  private _getHospitalList() {
    return this.deps.api.send<unknown>({
      url: apiPath('/hospitalList203'),
      headers: 'AgentFormHeaders',
      body: [
        ['hospitalname', this.search_name],
        ['zonecode', this.citycode],
        ['latitude', this.latitude],
        ['longitude', this.longitude],
      ],
      // the words are shown only for the latest request: an overtaken one ends unseen
      show: 'hand',
    });
  }

  /**
   * Asks for the communities of the listed city. Resolves true once a reply has been applied
   * (the caller's follow-up steps run then); false after a failure, an unusable list, or a
   * reply overtaken by a later request, which is dropped.
   */
  async getHospitalList(): Promise<boolean> {
    const current = this.calls.take();
    const outcome = await this._getHospitalList();
    const settled = this.deps.api.settle(outcome, {
      current,
      done: () => (this.isLoading = false),
      failed: ({ words }) => {
        if (words) this.deps.toast.show(words);
        this.errorMsg = words;
      },
      status: ({ status, msg }) => {
        this.flatStatus = status;
        this.errorMsg = msg;
      },
      ok: (data) => {
        const list = communityItems(data);
        this.flatStatus = Status.ok;
        this.communityList = list;
        this.errorMsg = '';
      },
      applyFailed: (words) => (this.errorMsg = words),
    });
    return settled === 'ok' || settled === 'status';
  }

  /** After an applied reply: an empty list with the words of "no match" or "no team". */
  applyEmptyListRule() {
    if (this.flatStatus === Status.noData) {
      this.emptyFlatData();
      this.dealEmptyDataText(NO_MATCH_TEXT);
    } else if (this.flatStatus === '0005') {
      this.emptyFlatData();
      this.dealEmptyDataText(NO_TEAM_TEXT);
    }
  }

  /** Whether the applied reply was a real list that the cache may take. */
  get flatStatusIsList(): boolean {
    return this.flatStatus === Status.ok || this.flatStatus === Status.noData || this.flatStatus === '0005';
  }
}
