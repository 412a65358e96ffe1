// The account's signing history: per family member the doctors signed and applied for, the packs
// chosen in one signing, and the backend's answer when a chat with a signed doctor is to open.
import { makeAutoObservable, runInAction } from 'mobx';
import { apiPath } from '../frame/AppConfig';
import type { Outcome, Pairs } from '../frame/request';
import type { Services } from '../frame/services';
import type { FileEntry } from './FamilyDoctorStore';
import { Status } from '../frame/reply';

/** "0" applying, "1" signed, "2" terminated, "3" refused. */
export type SigningState = '0' | '1' | '2' | '3';

/** One doctor bound to a member by one signing. */
export interface DoctorBinding {
  doctorno: string;
  doctorname: string;
  /** Without query; empty when the doctor has no picture. */
  picurl: string;
  gradeStr: string;
  hospitalname: string;
  statusStr: SigningState | string;
  bindno: string;
  packnum: number | string;
  [key: string]: unknown;
}

/** A family member of the account with the doctors bound to it; `key` is added from `id`. */
export interface FamilyMemberDoctors {
  id: string | number;
  key: string | number;
  mrelation: string;
  membername: string;
  memberno: string;
  position: string;
  /** May be null from the backend; read through `doctorsOf`. */
  doctors: DoctorBinding[] | null;
  [key: string]: unknown;
}

/** A pack chosen in one signing; `key` is added from `id`. */
export interface ChosenPack {
  id: string | number;
  key: string | number;
  servicepackno: string;
  servicepackname: string;
  note: string;
  free: boolean;
  price: number | string;
  fileset: FileEntry[] | null;
  [key: string]: unknown;
}

/** The doctors of a member; a member the backend sent without a list has none. */
export function doctorsOf(member: FamilyMemberDoctors): DoctorBinding[] {
  return Array.isArray(member.doctors) ? member.doctors : [];
}

function keyed<T extends { id: string | number }>(data: unknown, what: string): Array<T & { key: T['id'] }> {
  if (!Array.isArray(data)) throw new Error(`${what} is not a list`);
  return data.map((d) => {
    if (!d || typeof d !== 'object') throw new Error(`${what} holds an entry that is not a record`);
    return { ...(d as T), key: (d as T).id };
  });
}

type Group = 'A' | 'B' | 'packs';

export class SignHistoryStore {
  doctorList_A: FamilyMemberDoctors[] = [];
  isLoading_A = false;
  errorMsg_A = '';
  doctorList_B: FamilyMemberDoctors[] = [];
  isLoading_B = false;
  errorMsg_B = '';
  bindPacks: ChosenPack[] = [];
  isLoading = false;
  errorMsg = '';
  /** What the chosen-packs screen shows for an empty list; only that screen sets it. */
  emptyDataText = '';
  /** The status of the last reply to `setChatStatus`. */
  status = '';
  /** The latest call per group: a reply overtaken by a later call, or by a sign-out, is dropped. */
  private latest: Record<Group, number> = { A: 0, B: 0, packs: 0 };
  private calls = 0;

  constructor(private deps: Pick<Services, 'api' | 'session'>) {
    makeAutoObservable<this, 'deps' | 'latest' | 'calls'>(this, { deps: false, latest: false, calls: false }, { autoBind: true });
  }

  clearDoctorListA(): void {
    this.doctorList_A = [];
  }

  dealIsLoadingA(flag: boolean): void {
    this.isLoading_A = flag;
  }

  clearDoctorListB(): void {
    this.doctorList_B = [];
  }

  dealIsLoadingB(flag: boolean): void {
    this.isLoading_B = flag;
  }

  clearBindPacks(): void {
    this.bindPacks = [];
  }

  dealEmptyDataText(text: string): void {
    this.emptyDataText = text;
  }

  dealIsLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** The next person on the phone sees none of this account's family, doctors or packs. */
  clearAccountData(): void {
    this.latest = { A: ++this.calls, B: ++this.calls, packs: ++this.calls };
    this.doctorList_A = [];
    this.doctorList_B = [];
    this.bindPacks = [];
    this.isLoading_A = false;
    this.isLoading_B = false;
    this.isLoading = false;
  }

  private _fetchGetHistory(isSigned: boolean) {
    return this.deps.api.send<unknown>({
      url: apiPath('/doctorListOfFamilyNew204'),
      headers: 'AgentFormHeaders',
      query: [
        ['accountno', this.deps.session.get('accountno')],
        ['isSigned', isSigned ? 'true' : 'false'],
      ],
    });
  }

  private _fetchGetBindPacks(bindno: string) {
    return this.deps.api.send<unknown>({ url: apiPath('/bindPacks'), headers: 'AgentFormHeaders', query: [['bindno', bindno]] });
  }

  private _fetchSetChatStatus(doctorno: string, memberno: string, position: string) {
    const body: Pairs = [
      ['accountno', this.deps.session.get('accountno')],
      ['doctorno', doctorno],
      ['memberno', memberno],
      ['position', position],
    ];
    return this.deps.api.send<unknown>({ url: apiPath('/setChatStatus'), headers: 'AgentFormHeaders', body });
  }

  /**
   * Applies one fetch's outcome to its own group of fields: a failure's words (already shown), a
   * status other than "0000" silently, or the list; a "0000" that cannot be applied shows "出错！".
   */
  private async fetchInto(group: Group, pending: Promise<Outcome<unknown>>, apply: (data: unknown) => void): Promise<void> {
    const call = ++this.calls;
    this.latest[group] = call;
    const outcome = await pending;
    if (this.latest[group] !== call) return;
    runInAction(() => {
      let words = '';
      if (!outcome.ok) words = outcome.words;
      else if (outcome.reply.status !== Status.ok) words = outcome.reply.msg;
      else {
        try {
          apply(outcome.reply.data);
        } catch (e) {
          words = this.deps.api.applyFailed(e, '出错！');
        }
      }
      if (group === 'A') [this.isLoading_A, this.errorMsg_A] = [false, words];
      else if (group === 'B') [this.isLoading_B, this.errorMsg_B] = [false, words];
      else [this.isLoading, this.errorMsg] = [false, words];
    });
  }

  getSignedHistory(): Promise<void> {
    return this.fetchInto('A', this._fetchGetHistory(true), (data) => {
      this.doctorList_A = keyed<FamilyMemberDoctors>(data, 'the signed list');
    });
  }

  getUnSignedHistory(): Promise<void> {
    return this.fetchInto('B', this._fetchGetHistory(false), (data) => {
      this.doctorList_B = keyed<FamilyMemberDoctors>(data, 'the not-signed list');
    });
  }

  getBindPacks(bindno: string): Promise<void> {
    return this.fetchInto('packs', this._fetchGetBindPacks(bindno), (data) => {
      this.bindPacks = keyed<ChosenPack>(data, 'the chosen packs');
    });
  }

  /** Ends as a failure when the request fails, after its toast; `status` then keeps its value. */
  async setChatStatus(doctorno: string, memberno: string, position: string): Promise<void> {
    const outcome = await this._fetchSetChatStatus(doctorno, memberno, position);
    if (!outcome.ok) throw new Error(outcome.words);
    runInAction(() => {
      this.isLoading = false;
      this.status = outcome.reply.status;
    });
  }
}
