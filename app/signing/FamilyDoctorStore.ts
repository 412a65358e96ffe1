// Family doctors, teams and service packages of a community, and the account's members to sign for.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig, apiPath } from '../frame/AppConfig';
import { InFlight } from '../frame/inFlight';
import type { ApiRequest, Outcome, Pairs } from '../frame/request';
import type { Services } from '../frame/services';
import { Status } from '../frame/reply';

/** A family member of the account that has an archive. */
export interface BoundMember {
  memberno: string;
  membername: string;
}

export interface FileEntry {
  filepath?: string;
  [key: string]: unknown;
}

/** One doctor team of a community; `picUrl` is added from its pictures. */
export interface DoctorTeam {
  teamno: string;
  teamname: string;
  note: string;
  fileset: FileEntry[];
  picUrl: string;
  [key: string]: unknown;
}

export interface PackService {
  note: string;
  [key: string]: unknown;
}

/** One service pack of a community's list; `key`, `picUrl` and `selected` are added here. */
export interface ServicePack {
  id: number | string;
  servicepackno: string;
  servicepackname: string;
  note: string;
  price: number;
  booktimes: number;
  fileset: FileEntry[];
  subs: PackService[];
  key: number | string;
  picUrl: string;
  /** The tick of the signing form. */
  selected: boolean;
  [key: string]: unknown;
}

/** One pack fetched by its number. */
export interface PackDetail {
  servicepackname?: string;
  note?: string;
  price?: number;
  hospitalname?: string;
  fileset?: FileEntry[];
  subs?: PackService[];
  [key: string]: unknown;
}

/** One doctor of a community list. */
export interface DoctorSummary {
  doctorno: string;
  doctorname: string;
  picurl: string;
  note: string;
  [key: string]: unknown;
}

/** The first picture of a team or pack, or the placeholder (which already carries its size query). */
export function picUrl(fileset: unknown): string {
  const first = Array.isArray(fileset) ? fileset[0] : undefined;
  const path = first && typeof first === 'object' ? (first as FileEntry).filepath : undefined;
  return typeof path === 'string' && path ? path : AppConfig.noImage;
}

/** A pack or team picture as shown: the placeholder unchanged, any other address with its size query. */
export function packPicture(address: string | null | undefined): string {
  if (!address || address === AppConfig.noImage) return AppConfig.noImage;
  return `${address}?scaleType=2`;
}

/** The price as a list entry shows it. */
export function priceText(price: unknown): string {
  return Number(price) === 0 ? '免费' : `¥${price}`;
}

/** What `clearDetail` shows: the placeholder picture, empty texts, free, no services. */
export function emptyPack(): PackDetail {
  return { servicepackname: '', note: '', price: 0, hospitalname: '', fileset: [{ filepath: AppConfig.noImage }], subs: [] };
}

/**
 * How a failed request or an unapplied "0000" reaches the user. The lists show their own words;
 * the like and the two applies hand them to the screen, which shows `errorMsg`.
 */
type Group = { show: 'toast' | 'hand'; applyWords: string | null; dropOvertaken: boolean };
const LIST: Group = { show: 'toast', applyWords: '网络出错！', dropOvertaken: true };
const DETAIL: Group = { show: 'toast', applyWords: '出错！', dropOvertaken: true };
const MEMBERS: Group = { show: 'toast', applyWords: null, dropOvertaken: true };
// each like or apply that ends is its screen's answer to one press: none is dropped
const HANDED: Group = { show: 'hand', applyWords: null, dropOvertaken: false };

function listOf<T>(data: unknown, what: string): T[] {
  if (!Array.isArray(data)) throw new Error(`${what} is missing`);
  return data as T[];
}

export class FamilyDoctorStore {
  teamList: DoctorTeam[] | null = [];
  serviceList: ServicePack[] | null = [];
  familyMemberList: BoundMember[] = [];
  /** Members with an archive; the signing form needs at least one. */
  personnum = 0;
  packDetail: PackDetail = {};
  recommendDoctorList: DoctorSummary[] | null = [];
  allDoctorList: DoctorSummary[] | null = [];
  moreRecommendDoctorList: DoctorSummary[] = [];
  accountBindDoctorList: unknown = [];
  messageFlag = false;
  successMsg = '';
  /** Outcome of the last action that ended: empty after "0000", else the reply's or the failure's words. */
  errorMsg = '';
  isLoading = false;
  isLoading_team = false;
  isLoading_serv = false;
  isLoading_fam = false;
  isLoading_zxjl = false;
  isRefreshing = false;
  signBtnEnable = true;
  /** Set by the pack detail page after a failure; nothing shows it. */
  emptyDataText = '';
  /** The latest call of each action: an older reply that arrives after it is not applied. */
  private latest = new Map<string, number>();
  private calls = 0;
  /** The doctors whose like is under way. */
  private inFlight = new InFlight();

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps' | 'latest' | 'calls' | 'emptyDataText' | 'inFlight'>(
      this,
      { deps: false, latest: false, calls: false, emptyDataText: false, inFlight: false },
      { autoBind: true },
    );
  }

  /**
   * Sends one request of an action and applies its reply in one step. A list or detail reply is
   * dropped when a later call of the same action was made meanwhile: a page asks for its own
   * community, never another's.
   */
  private async run<T>(
    action: string,
    req: Omit<ApiRequest, 'headers' | 'show'> & { query?: Pairs; body?: Pairs },
    group: Group,
    done: () => void,
    apply?: (data: T, msg: string) => void,
  ): Promise<void> {
    const call = ++this.calls;
    this.latest.set(action, call);
    const outcome: Outcome<T> = await this.deps.api.send<T>({ ...req, headers: 'AgentFormHeaders', show: group.show });
    if (group.dropOvertaken && this.latest.get(action) !== call) return;
    runInAction(() => {
      done();
      this.isRefreshing = false;
      if (!outcome.ok) {
        this.errorMsg = outcome.words;
        return;
      }
      const { status, msg, data } = outcome.reply;
      if (status !== Status.ok) {
        this.errorMsg = msg;
        return;
      }
      try {
        apply?.(data, msg);
        this.errorMsg = '';
      } catch (e) {
        this.errorMsg = this.deps.api.applyFailed(e, group.applyWords);
      }
    });
  }

  private accountno(): string {
    return this.deps.session.get('accountno');
  }

  getFamilyDoctorTeamList(hospitalno: string): Promise<void> {
    return this.run<unknown>(
      'teams',
      { url: apiPath('/familyDoctorTeamList'), query: [['hospitalno', hospitalno]] },
      LIST,
      () => (this.isLoading_team = false),
      (data) => {
        this.teamList = listOf<DoctorTeam>(data, 'team list').map((t) => ({ ...t, picUrl: picUrl(t.fileset) }));
      },
    );
  }

  getServicePackList(hospitalno: string): Promise<void> {
    return this.run<unknown>(
      'packs',
      { url: apiPath('/servicePackList'), query: [['hospitalno', hospitalno]] },
      LIST,
      () => (this.isLoading_serv = false),
      (data) => {
        this.serviceList = listOf<ServicePack>(data, 'pack list').map((p) => ({ ...p, key: p.id, picUrl: picUrl(p.fileset), selected: false }));
      },
    );
  }

  getAccountBindMemberList(): Promise<void> {
    return this.run<{ personnum: number; familyMemberList: BoundMember[] }>(
      'members',
      { url: apiPath('/accountBindMemberList'), query: [['accountno', this.accountno()]] },
      MEMBERS,
      () => (this.isLoading_fam = false),
      (data) => {
        const members = listOf<BoundMember>(data?.familyMemberList, 'familyMemberList');
        this.familyMemberList = members;
        this.personnum = Number(data.personnum) || 0;
      },
    );
  }

  getBuyServicePackApply(doctorno: string, memberno: string, servicepackno: string): Promise<void> {
    return this.run(
      'buy',
      { url: apiPath('/buyServicePackApply'), query: [['doctorno', doctorno], ['memberno', memberno], ['servicepackno', servicepackno]] },
      HANDED,
      () => undefined,
    );
  }

  getBindDoctorApply(doctorno: string, signmemberno: string, servicepackno: string): Promise<void> {
    return this.run(
      'apply',
      {
        url: apiPath('/bindDoctorApply'),
        query: [['doctorno', doctorno], ['signmemberno', signmemberno], ['servicepackno', servicepackno]],
      },
      HANDED,
      () => (this.signBtnEnable = true),
      (_data, msg) => {
        this.successMsg = msg;
      },
    );
  }

  /** Likes a doctor; false, and nothing sent, while a like of that doctor is still under way. */
  getLike(doctorno: string): Promise<boolean> {
    return this.inFlight.run(doctorno, () =>
      this.run(
        'like',
        { url: apiPath('/like'), query: [['type', 3], ['objectno', doctorno], ['userno', this.accountno()]] },
        HANDED,
        () => undefined,
      ),
    );
  }

  getPackageDetail(servicepackno: string): Promise<void> {
    return this.run<PackDetail>(
      'packDetail',
      { url: apiPath('/servicePack'), query: [['servicepackno', servicepackno]] },
      DETAIL,
      () => (this.isLoading = false),
      (data) => {
        if (!data || typeof data !== 'object') throw new Error('pack is missing');
        this.packDetail = data;
      },
    );
  }

  getHospitalDetial(hospitalno: string): Promise<void> {
    return this.run<{ recommendDoctorList: DoctorSummary[] | null; allDoctorList: DoctorSummary[] | null; messageFlag: boolean }>(
      'hospital',
      { url: apiPath('/hospitalDetial204'), query: [['hospitalno', hospitalno]] },
      DETAIL,
      () => (this.isLoading = false),
      (data) => {
        if (!data || typeof data !== 'object') throw new Error('community detail is missing');
        const list = (v: unknown, what: string) => (v == null ? null : listOf<DoctorSummary>(v, what));
        const recommend = list(data.recommendDoctorList, 'recommendDoctorList');
        const all = list(data.allDoctorList, 'allDoctorList');
        this.recommendDoctorList = recommend;
        this.allDoctorList = all;
        this.messageFlag = !!data.messageFlag;
      },
    );
  }

  getMoreRecommendDoctor(hospitalno: string): Promise<void> {
    return this.run<unknown>(
      'recommended',
      { url: apiPath('/hospitalAllRecommendDoctors'), query: [['hospitalno', hospitalno]] },
      DETAIL,
      () => (this.isLoading = false),
      (data) => {
        this.moreRecommendDoctorList = listOf<DoctorSummary>(data, 'recommended doctors');
      },
    );
  }

  getAccountBindDoctors(hospitalno: string): Promise<void> {
    return this.run<unknown>(
      'boundDoctors',
      { url: apiPath('/accountBindDoctors'), body: [['accountno', this.accountno()], ['hospitalno', hospitalno]] },
      DETAIL,
      () => (this.isLoading_zxjl = false),
      (data) => {
        if (data === undefined) throw new Error('bound doctors are missing');
        this.accountBindDoctorList = data;
      },
    );
  }

  changeSelected(index: number, selected: boolean) {
    const pack = this.serviceList?.[index];
    // in place: the list stays the same list, so the form keeps its choice
    if (pack) pack.selected = selected;
  }

  resetPackage() {
    for (const pack of this.serviceList ?? []) pack.selected = false;
  }

  setSignBtnEnable(flag: boolean) {
    this.signBtnEnable = flag;
  }

  setIsLoading_team(flag: boolean) {
    this.isLoading_team = flag;
  }

  setIsLoading_serv(flag: boolean) {
    this.isLoading_serv = flag;
  }

  dealIsLoading(flag: boolean) {
    this.isLoading = flag;
  }

  dealIsLoadingZxjl(flag: boolean) {
    this.isLoading_zxjl = flag;
  }

  dealEmptyDataText(text: string) {
    this.emptyDataText = text;
  }

  clearDetail() {
    this.packDetail = emptyPack();
  }

  clearTeamList() {
    this.teamList = [];
  }

  clearServiceList() {
    this.serviceList = [];
  }

  clearAllDoctorList() {
    this.allDoctorList = [];
  }

  clearRecommendDoctorList() {
    this.recommendDoctorList = [];
  }

  clearMoreRecommendDoctorList() {
    this.moreRecommendDoctorList = [];
  }

  clearAccountBindDoctorList() {
    this.accountBindDoctorList = [];
  }

  /** What belongs to the account that signed out; a reply still under way for it is dropped. */
  clearAccountData() {
    this.latest.delete('members');
    this.latest.delete('boundDoctors');
    this.familyMemberList = [];
    this.personnum = 0;
    this.isLoading_fam = false;
    this.accountBindDoctorList = [];
    this.isLoading_zxjl = false;
  }
}
