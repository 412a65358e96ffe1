// In-memory data of the stand-in backend, seeded afresh for every server.
export interface Account {
  phone: string;
  password: string;
  accountno: string;
  nickname: string;
  picurl: string;
  firstmemberno: string;
  inviteCode?: string;
}

export const testAccount = {
  phone: '13800000000',
  password: 'lumeda123',
  accountno: 'ACCT00000001',
  nickname: '王小明',
};

export class Db {
  accounts: Account[] = [
    {
      ...testAccount,
      picurl: '/uploadfiles/avatar/ACCT00000001.png',
      firstmemberno: 'MEMB00000001',
    },
  ];
  /** Verification codes sent, newest last, by phone. */
  codes: Array<{ phone: string; code: string; at: number }> = [];
  /** Free-form tables that route modules add. */
  tables = new Map<string, unknown>();

  account(accountno: string | null): Account | undefined {
    return this.accounts.find((a) => a.accountno === accountno);
  }

  byPhone(phone: string | null): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed());
    return this.tables.get(name) as T;
  }
}
