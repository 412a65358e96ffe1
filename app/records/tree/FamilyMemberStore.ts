// The account's member list, with the member a page asked for named in it.
import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../../frame/AppConfig';
import type { Services } from '../../frame/services';
import { field, isObject, LatestCalls, listOf, text, type Rec } from '../../frame/reply';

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
  /** Replies to the account that left are dropped. */
  private calls = new LatestCalls();

  constructor(private deps: Pick<Services, 'api' | 'session' | 'toast'>) {
    makeAutoObservable<this, 'deps' | 'calls'>(this, { deps: false, calls: false }, { autoBind: true });
  }

  /** The member at `selectedIndex`, if the last good reply had one there. */
  get selectedMember(): FamilyMemberRecord | undefined {
    const i = this.selectedIndex;
    return typeof i === 'number' ? this.familyMembers[i] : undefined;
  }

  async getFamilyMemberListByMemberNo(memberno: string): Promise<void> {
    this.status = true;
    const current = this.calls.take('list');
    const outcome = await this.deps.api.send({
      url: AppConfig.ACCOUNT_BIND_MEMBER_LIST_AND_FIREST_SUIFANG,
      headers: 'FormHeaders',
      body: [
        ['accountno', this.deps.session.get('accountno')],
        ['memberno', memberno],
      ],
    });
    this.deps.api.settle(outcome, {
      current,
      done: () => {
        this.status = false;
        this.resultStatus = outcome.ok ? outcome.reply.status : '';
      },
      status: ({ msg }) => {
        this.familyMemberInfo = '';
        this.errorMsg = msg;
        this.deps.toast.show(msg);
      },
      ok: (data, { msg }) => {
        const raw = field(data, 'memberList');
        const members = (listOf(raw) ?? []).map(toRecord);
        // the asked place counts in the list as sent; an element that is no record is no member
        const asked = wholeIndex(field(data, 'selectedIndex'));
        const index = Array.isArray(raw) && isObject(raw[asked]) ? raw.slice(0, asked).filter(isObject).length : -1;
        this.familyMembers = members;
        this.familyMemberInfo = listOf(field(data, 'itemList')) ?? [];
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
      },
    });
  }

  /** The member's follow-up items; no screen asks for them. */
  async getFamilyMemberByMemberNo(memberno: string): Promise<void> {
    this.status = true;
    const current = this.calls.take('items');
    const outcome = await this.deps.api.send({
      url: AppConfig.SUIFANG_OF_MEMBER,
      headers: 'FormHeaders',
      body: [['memberno', memberno]],
    });
    this.deps.api.settle(outcome, {
      current,
      done: () => (this.status = false),
      ok: (data) => (this.familyMemberInfo = listOf(field(data, 'itemList')) ?? []),
      status: ({ msg }) => this.deps.toast.show(msg),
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
    this.calls.dropAll();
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

function toRecord(m: Rec): FamilyMemberRecord {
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
