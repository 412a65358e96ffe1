// The account's member list, with the member a page asked for named in it.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppConfig } from '../frame/AppConfig';
import type { Services } from '../frame/services';
import { Status } from '../frame/reply';

/** One family member as the member list gives it. */
export interface FamilyMemberRecord {
  relation: string;
  membername: string;
  age: string;
  bind: string;
  position: string;
  phone: string;
  idcard: string;
  memberno: string;
}

export interface LineSelect {
  index: number;
  select: boolean;
}

const text = (v: unknown) => (v == null ? '' : String(v));

export class FamilyMemberStore {
  familyMembers: FamilyMemberRecord[] = [];
  /** Place of the asked member in `familyMembers`; an empty text before the first good reply. */
  selectedIndex: number | '' = '';
  /** Follow-up items of the last good reply; an empty text after a refused one. */
  familyMemberInfo: unknown[] | '' = [];
  /** A request of this store is under way. */
  status = false;
  resultStatus = '';
  errorMsg = '';
  // copies of the selected member's fields
  relation = '';
  membername = '';
  age = '';
  bind = '';
  lineSelect: LineSelect[] = [];
  selectedPositions: string[] = [];
  /** Raised at sign-out: replies to the account that left are dropped. */
  private epoch = 0;

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps' | 'epoch'>(this, { deps: false, epoch: false }, { autoBind: true });
  }

  /** The member at `selectedIndex`, if the last good reply had one there. */
  get selectedMember(): FamilyMemberRecord | undefined {
    const i = this.selectedIndex;
    return typeof i === 'number' ? this.familyMembers[i] : undefined;
  }

  async getFamilyMemberListByMemberNo(memberno: string): Promise<void> {
    this.status = true;
    const epoch = this.epoch;
    const outcome = await this.deps.api.send({
      url: AppConfig.ACCOUNT_BIND_MEMBER_LIST_AND_FIREST_SUIFANG,
      headers: 'FormHeaders',
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['memberno', memberno],
      ],
    });
    runInAction(() => {
      if (epoch !== this.epoch) return;
      this.status = false;
      if (!outcome.ok) {
        this.resultStatus = '';
        return;
      }
      const { status, msg, data } = outcome.reply;
      this.resultStatus = status;
      if (status !== Status.ok) {
        this.familyMemberInfo = '';
        this.errorMsg = msg;
        this.deps.toast.show(msg);
        return;
      }
      const list: unknown = data?.memberList;
      const members = Array.isArray(list) ? list.map(toRecord) : [];
      const index = wholeIndex(data?.selectedIndex);
      this.familyMembers = members;
      this.familyMemberInfo = Array.isArray(data?.itemList) ? data.itemList : [];
      if (memberno === '') {
        this.lineSelect = [];
        this.selectedPositions = [];
      }
      if (this.lineSelect.length === 0) {
        this.lineSelect = members.map((_, i) => ({ index: i, select: i === index }));
        this.selectedPositions = members.map((m) => m.position);
      }
      // a list without the named member keeps the copies; the page then has nothing to open
      const chosen = members[index];
      if (chosen) {
        this.relation = chosen.relation;
        this.membername = chosen.membername;
        this.age = chosen.age;
        this.bind = chosen.bind;
      }
      this.errorMsg = msg;
      this.selectedIndex = index < 0 ? '' : index;
    });
  }

  /** The member's follow-up items; no screen asks for them. */
  async getFamilyMemberByMemberNo(memberno: string): Promise<void> {
    this.status = true;
    const epoch = this.epoch;
    const outcome = await this.deps.api.send({
      url: AppConfig.SUIFANG_OF_MEMBER,
      headers: 'FormHeaders',
      body: [['memberno', memberno]],
    });
    runInAction(() => {
      if (epoch !== this.epoch) return;
      this.status = false;
      if (!outcome.ok) return;
      const { status, msg, data } = outcome.reply;
      if (status === Status.ok) this.familyMemberInfo = Array.isArray(data?.itemList) ? data.itemList : [];
      else this.deps.toast.show(msg);
    });
  }

  changRelation(index: number) {
    const m = this.familyMembers[index];
    if (!m) return;
    this.relation = m.relation;
    this.membername = m.membername;
    this.age = m.age;
    this.bind = m.bind;
  }

  changeLineSelect(index: number) {
    this.lineSelect = this.lineSelect.map((l, i) => ({ ...l, select: i === index }));
  }

  /** Members, ID numbers and phones of the account that signed out. */
  clearAccountData() {
    this.epoch++;
    this.familyMembers = [];
    this.selectedIndex = '';
    this.familyMemberInfo = [];
    this.status = false;
    this.resultStatus = '';
    this.errorMsg = '';
    this.relation = '';
    this.membername = '';
    this.age = '';
    this.bind = '';
    this.lineSelect = [];
    this.selectedPositions = [];
  }
}

/** A list index as the backend may send it (number or digits); -1 for anything else. */
function wholeIndex(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : -1;
}

function toRecord(v: any): FamilyMemberRecord {
  const m = v && typeof v === 'object' ? v : {};
  return {
    relation: text(m.relation),
    membername: text(m.membername),
    age: text(m.age),
    bind: text(m.bind),
    position: text(m.position),
    phone: text(m.phone),
    idcard: text(m.idcard),
    memberno: text(m.memberno),
  };
}
