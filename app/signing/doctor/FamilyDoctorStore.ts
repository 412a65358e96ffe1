// Family doctors, teams and service packages of a community, and the account's members to sign for.
import { makeAutoObservable } from 'mobx';
import { AppConfig, apiPath } from '../../frame/AppConfig';
import { InFlight } from '../../frame/inFlight';
import type { ApiRequest, Outcome, Settle } from '../../frame/request';
import type { Services } from '../../frame/services';
import { field, isObject, LatestCalls, listOf, numberOf, text, wholeNumber, withTexts, type Rec } from '../../frame/reply';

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
  price: number | string;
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
  price?: number | string;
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

/** The price as a list entry shows it; a pack sent without a readable price shows as the empty pack does. */
export function priceText(price: unknown): string {
  const shown = text(price);
  return Number(shown) === 0 ? '免费' : `¥${shown}`;
}

/** What `clearDetail` shows: the placeholder picture, empty texts, free, no services. */
export function emptyPack(): PackDetail {
  return { servicepackname: '', note: '', price: 0, hospitalname: '', fileset: [{ filepath: AppConfig.noImage }], subs: [] };
}

/** The words before an error's text when a "0000" reply cannot be applied; null: nothing shown. */
const LIST_WORDS = '网络出错！';
const DETAIL_WORDS = '出错！';

/** A list of the reply; one that is no list at all cannot be applied. */
function rows<T>(data: unknown, what: string, row: (r: Rec) => T): T[] {
  const list = listOf(data);
  if (!list) throw new Error(`${what} is missing`);
  return list.map(row);
}

const doctorOf = (r: Rec): DoctorSummary => withTexts(r, ['doctorno', 'doctorname', 'picurl', 'note']);
const filesOf = (v: unknown): FileEntry[] => (listOf(v) ?? []).map((f) => withTexts(f, ['filepath']));
const subsOf = (v: unknown): PackService[] => (listOf(v) ?? []).map((sub) => withTexts(sub, ['note']));
/** A price as sent when it is a text or a number; otherwise the empty pack's 0. */
const priceOf = (v: unknown): number | string => (typeof v === 'string' ? v : (numberOf(v) ?? 0));

const packOf = (p: Rec): ServicePack => ({
  ...withTexts(p, ['servicepackno', 'servicepackname', 'note']),
  id: typeof p.id === 'number' ? p.id : text(p.id),
  key: typeof p.id === 'number' ? p.id : text(p.id),
  price: priceOf(p.price),
  booktimes: wholeNumber(p.booktimes),
  fileset: filesOf(p.fileset),
  subs: subsOf(p.subs),
  picUrl: picUrl(p.fileset),
  selected: false,
});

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
  /** The community's requests: an older reply that arrives after a later call is not applied. */
  private calls = new LatestCalls();
  /** The account's requests: dropped also at its sign-out. */
  private accountCalls = new LatestCalls();
  /** The doctors whose like is under way. */
  private inFlight = new InFlight();

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps' | 'calls' | 'accountCalls' | 'emptyDataText' | 'inFlight'>(
      this,
      { deps: false, calls: false, accountCalls: false, emptyDataText: false, inFlight: false },
      { autoBind: true },
    );
  }

  /** Every request of this store; 'hand': the failure words go to the screen, which shows `errorMsg`. */
  private send(req: Pick<ApiRequest, 'url' | 'query' | 'body'>, show: 'toast' | 'hand' = 'toast'): Promise<Outcome> {
    return this.deps.api.send({ ...req, headers: 'AgentFormHeaders', show });
  }

  /**
   * The reply steps every action shares: its own flag and the refresh indicator lower, and
   * `errorMsg` tells how it ended (empty after "0000").
   */
  private steps(own: () => void, applyWords: string | null, apply?: (data: unknown, msg: string) => void): Settle<unknown> {
    return {
      done: () => {
        own();
        this.isRefreshing = false;
      },
      failed: (f) => (this.errorMsg = f.words),
      status: ({ msg }) => (this.errorMsg = msg),
      ok: (data, { msg }) => {
        apply?.(data, msg);
        this.errorMsg = '';
      },
      applyWords,
      applyFailed: (words) => (this.errorMsg = words),
    };
  }

  private accountno(): string {
    return this.deps.session.get('accountno');
  }

  // a list or detail reply is dropped when a later call of the same action was made meanwhile:
  // a page asks for its own community, never another's

  async getFamilyDoctorTeamList(hospitalno: string): Promise<void> {
    const current = this.calls.take('teams');
    const outcome = await this.send({ url: apiPath('/familyDoctorTeamList'), query: [['hospitalno', hospitalno]] });
    this.deps.api.settle(outcome, {
      current,
      ...this.steps(
        () => (this.isLoading_team = false),
        LIST_WORDS,
        (data) => {
          this.teamList = rows(data, 'team list', (t) => ({
            ...withTexts(t, ['teamno', 'teamname', 'note']),
            fileset: filesOf(t.fileset),
            picUrl: picUrl(t.fileset),
          }));
        },
      ),
    });
  }

  async getServicePackList(hospitalno: string): Promise<void> {
    const current = this.calls.take('packs');
    const outcome = await this.send({ url: apiPath('/servicePackList'), query: [['hospitalno', hospitalno]] });
    this.deps.api.settle(outcome, {
      current,
      ...this.steps(
        () => (this.isLoading_serv = false),
        LIST_WORDS,
        (data) => {
          this.serviceList = rows(data, 'pack list', packOf);
        },
      ),
    });
  }

  async getAccountBindMemberList(): Promise<void> {
    const current = this.accountCalls.take('members');
    const outcome = await this.send({ url: apiPath('/accountBindMemberList'), query: [['accountno', this.accountno()]] });
    this.deps.api.settle(outcome, {
      current,
      ...this.steps(
        () => (this.isLoading_fam = false),
        null,
        (data) => {
          this.familyMemberList = rows(field(data, 'familyMemberList'), 'familyMemberList', (m) =>
            withTexts(m, ['memberno', 'membername']),
          );
          this.personnum = wholeNumber(field(data, 'personnum'));
        },
      ),
    });
  }

  // each like or apply that ends is its screen's answer to one press: none is dropped, except
  // after a sign-out

  async getBuyServicePackApply(doctorno: string, memberno: string, servicepackno: string): Promise<void> {
    const current = this.accountCalls.untilDropped();
    const outcome = await this.send(
      {
        url: apiPath('/buyServicePackApply'),
        query: [
          ['doctorno', doctorno],
          ['memberno', memberno],
          ['servicepackno', servicepackno],
        ],
      },
      'hand',
    );
    this.deps.api.settle(outcome, { current, ...this.steps(() => undefined, null) });
  }

  async getBindDoctorApply(doctorno: string, signmemberno: string, servicepackno: string): Promise<void> {
    const current = this.accountCalls.untilDropped();
    const outcome = await this.send(
      {
        url: apiPath('/bindDoctorApply'),
        query: [
          ['doctorno', doctorno],
          ['signmemberno', signmemberno],
          ['servicepackno', servicepackno],
        ],
      },
      'hand',
    );
    this.deps.api.settle(outcome, {
      current,
      ...this.steps(
        () => (this.signBtnEnable = true),
        null,
        (_data, msg) => (this.successMsg = msg),
      ),
    });
  }

  /** Likes a doctor; false, and nothing sent, while a like of that doctor is still under way. */
  getLike(doctorno: string): Promise<boolean> {
    return this.inFlight.run(doctorno, async () => {
      const current = this.accountCalls.untilDropped();
      const outcome = await this.send(
        {
          url: apiPath('/like'),
          query: [
            ['type', 3],
            ['objectno', doctorno],
            ['userno', this.accountno()],
          ],
        },
        'hand',
      );
      this.deps.api.settle(outcome, { current, ...this.steps(() => undefined, null) });
    });
  }

  async getPackageDetail(servicepackno: string): Promise<void> {
    const current = this.calls.take('packDetail');
    const outcome = await this.send({ url: apiPath('/servicePack'), query: [['servicepackno', servicepackno]] });
    this.deps.api.settle(outcome, {
      current,
      ...this.steps(
        () => (this.isLoading = false),
        DETAIL_WORDS,
        (data) => {
          if (!isObject(data)) throw new Error('pack is missing');
          this.packDetail = {
            ...withTexts(data, ['servicepackname', 'note', 'hospitalname']),
            price: priceOf(data.price),
            fileset: filesOf(data.fileset),
            subs: subsOf(data.subs),
          };
        },
      ),
    });
  }

  async getHospitalDetial(hospitalno: string): Promise<void> {
    const current = this.calls.take('hospital');
    const outcome = await this.send({ url: apiPath('/hospitalDetial204'), query: [['hospitalno', hospitalno]] });
    this.deps.api.settle(outcome, {
      current,
      ...this.steps(
        () => (this.isLoading = false),
        DETAIL_WORDS,
        (data) => {
          if (!isObject(data)) throw new Error('community detail is missing');
          const list = (v: unknown, what: string) => (v == null ? null : rows(v, what, doctorOf));
          const recommend = list(data.recommendDoctorList, 'recommendDoctorList');
          const all = list(data.allDoctorList, 'allDoctorList');
          this.recommendDoctorList = recommend;
          this.allDoctorList = all;
          this.messageFlag = !!data.messageFlag;
        },
      ),
    });
  }

  async getMoreRecommendDoctor(hospitalno: string): Promise<void> {
    const current = this.calls.take('recommended');
    const outcome = await this.send({ url: apiPath('/hospitalAllRecommendDoctors'), query: [['hospitalno', hospitalno]] });
    this.deps.api.settle(outcome, {
      current,
      ...this.steps(
        () => (this.isLoading = false),
        DETAIL_WORDS,
        (data) => {
          this.moreRecommendDoctorList = rows(data, 'recommended doctors', doctorOf);
        },
      ),
    });
  }

  async getAccountBindDoctors(hospitalno: string): Promise<void> {
    const current = this.accountCalls.take('boundDoctors');
    const outcome = await this.send({
      url: apiPath('/accountBindDoctors'),
      body: [
        ['accountno', this.accountno()],
        ['hospitalno', hospitalno],
      ],
    });
    this.deps.api.settle(outcome, {
      current,
      ...this.steps(
        () => (this.isLoading_zxjl = false),
        DETAIL_WORDS,
        (data) => {
          if (data === undefined) throw new Error('bound doctors are missing');
          this.accountBindDoctorList = data;
        },
      ),
    });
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
    this.accountCalls.dropAll();
    this.familyMemberList = [];
    this.personnum = 0;
    this.isLoading_fam = false;
    this.accountBindDoctorList = [];
    this.isLoading_zxjl = false;
  }
}
