// The account's signing history: per family member the doctors signed and applied for, the packs
// chosen in one signing, and the backend's answer when a chat with a signed doctor is to open.
import { makeAutoObservable } from 'mobx';
import { apiPath } from '../../frame/AppConfig';
import type { Outcome, Pairs } from '../../frame/request';
import type { Services } from '../../frame/services';
import type { FileEntry } from '../doctor/FamilyDoctorStore';
import { LatestCalls, listOf, text, withTexts, type Rec } from '../../frame/reply';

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
  packnum: string | number;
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
  price: string;
  fileset: FileEntry[] | null;
  [key: string]: unknown;
}

/** The doctors of a member; a member the backend sent without a list has none. */
export function doctorsOf(member: FamilyMemberDoctors): DoctorBinding[] {
  return member.doctors ?? [];
}

/** An id as sent, a number or a text; anything else is the empty text. */
const idOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : text(v));

const doctorOf = (r: Rec): DoctorBinding =>
  withTexts(r, ['doctorno', 'doctorname', 'picurl', 'gradeStr', 'hospitalname', 'statusStr', 'bindno', 'packnum']);

const memberOf = (r: Rec): FamilyMemberDoctors => ({
  ...withTexts(r, ['mrelation', 'membername', 'memberno', 'position']),
  id: idOf(r.id),
  key: idOf(r.id),
  doctors: Array.isArray(r.doctors) ? (listOf(r.doctors) ?? []).map(doctorOf) : null,
});

const packOf = (r: Rec): ChosenPack => ({
  ...withTexts(r, ['servicepackno', 'servicepackname', 'note', 'price']),
  id: idOf(r.id),
  key: idOf(r.id),
  free: r.free === true,
  fileset: (listOf(r.fileset) as FileEntry[] | undefined) ?? null,
});

/** The records of a list reply; one that is no list at all cannot be applied. */
function recordsOf<T>(data: unknown, what: string, row: (r: Rec) => T): T[] {
  const list = listOf(data);
  if (!list) throw new Error(`${what} is not a list`);
  return list.map(row);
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
  /** A reply overtaken by a later call of its group, or by a sign-out, is dropped. */
  private calls = new LatestCalls();

  constructor(private deps: Pick<Services, 'api' | 'session'>) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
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
    this.calls.dropAll();
    this.status = '';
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
  private async fetchInto(group: Group, pending: Promise<Outcome>, apply: (data: unknown) => void): Promise<void> {
    const current = this.calls.take(group);
    const outcome = await pending;
    const end = (words: string) => {
      if (group === 'A') [this.isLoading_A, this.errorMsg_A] = [false, words];
      else if (group === 'B') [this.isLoading_B, this.errorMsg_B] = [false, words];
      else [this.isLoading, this.errorMsg] = [false, words];
    };
    this.deps.api.settle(outcome, {
      current,
      failed: (f) => end(f.words),
      status: ({ msg }) => end(msg),
      ok: (data) => {
        apply(data);
        end('');
      },
      applyWords: '出错！',
      applyFailed: end,
    });
  }

  getSignedHistory(): Promise<void> {
    return this.fetchInto('A', this._fetchGetHistory(true), (data) => {
      this.doctorList_A = recordsOf(data, 'the signed list', memberOf);
    });
  }

  getUnSignedHistory(): Promise<void> {
    return this.fetchInto('B', this._fetchGetHistory(false), (data) => {
      this.doctorList_B = recordsOf(data, 'the not-signed list', memberOf);
    });
  }

  getBindPacks(bindno: string): Promise<void> {
    return this.fetchInto('packs', this._fetchGetBindPacks(bindno), (data) => {
      this.bindPacks = recordsOf(data, 'the chosen packs', packOf);
    });
  }

  /** Ends as a failure when the request fails, after its toast; `status` then keeps its value. */
  async setChatStatus(doctorno: string, memberno: string, position: string): Promise<void> {
    const current = this.calls.untilDropped();
    const outcome = await this._fetchSetChatStatus(doctorno, memberno, position);
    if (!outcome.ok) throw new Error(outcome.words);
    this.deps.api.settle(outcome, {
      current,
      done: () => {
        this.isLoading = false;
        this.status = outcome.reply.status;
      },
    });
  }
}
