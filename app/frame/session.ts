// The five process-wide session values. Unset values are sent as the empty text with their key.
import { makeAutoObservable } from 'mobx';

export type SessionKey = 'accountno' | 'nickname' | 'picurl' | 'phone' | 'firstmemberno';
export const sessionKeys: readonly SessionKey[] = ['accountno', 'nickname', 'picurl', 'phone', 'firstmemberno'];

export class SessionValues {
  values: Partial<Record<SessionKey, string>> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get(key: SessionKey): string {
    return this.values[key] ?? '';
  }

  isSet(key: SessionKey): boolean {
    return this.values[key] !== undefined;
  }

  set(key: SessionKey, value: unknown): void {
    this.values[key] = value == null ? '' : String(value);
  }

  /** Back to the state of a first start: every value unset. */
  clear(): void {
    this.values = {};
  }
}
