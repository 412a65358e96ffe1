// The records the app keeps on the phone and how the stored user's password is held apart.
import type { CredentialStore } from '../platform/storage/Credentials';
import type { RecordStore } from '../platform/storage/RecordStore';

export const RECORD_ID = '001';

export interface UserRecord {
  accountno: string;
  nickname: string;
  userCode: string;
  password: string;
  equipmentid: string;
}

const credentialName = (key: string, id: string) => `${key}_${id}`;

// The record and its password live in two stores; one chain per record store keeps the pair's
// operations in call order, so an unawaited remove can never undo the save that follows it.
const chains = new WeakMap<RecordStore, Promise<unknown>>();
function inOrder<T>(storage: RecordStore, op: () => Promise<T>): Promise<T> {
  const prev = chains.get(storage) ?? Promise.resolve();
  const next = prev.then(op, op);
  chains.set(
    storage,
    next.catch(() => undefined),
  );
  return next;
}

/** Saves the user record; the password goes to the protected credential store, never to the record. */
export function saveUser(storage: RecordStore, credentials: CredentialStore, user: UserRecord): Promise<void> {
  const { password, ...rest } = user;
  return inOrder(storage, async () => {
    await credentials.set(credentialName('user', RECORD_ID), password);
    await storage.save('user', RECORD_ID, rest);
  });
}

/** The stored user, or null when there is none or its password cannot be read. */
export function loadUser(storage: RecordStore, credentials: CredentialStore): Promise<UserRecord | null> {
  return inOrder(storage, () => readUser(storage, credentials));
}

async function readUser(storage: RecordStore, credentials: CredentialStore): Promise<UserRecord | null> {
  try {
    const rest = await storage.load<Omit<UserRecord, 'password'>>('user', RECORD_ID);
    const password = await credentials.get(credentialName('user', RECORD_ID));
    if (password == null || !rest) return null;
    return {
      accountno: String(rest.accountno ?? ''),
      nickname: String(rest.nickname ?? ''),
      userCode: String(rest.userCode ?? ''),
      equipmentid: String(rest.equipmentid ?? ''),
      password,
    };
  } catch {
    return null;
  }
}

export function removeUser(storage: RecordStore, credentials: CredentialStore): Promise<void> {
  return inOrder(storage, async () => {
    await storage.remove('user', RECORD_ID);
    await credentials.remove(credentialName('user', RECORD_ID));
  });
}

/** Replaces only the stored password of the user record, if a user is stored. */
export function updateStoredPassword(storage: RecordStore, credentials: CredentialStore, password: string): Promise<void> {
  return inOrder(storage, async () => {
    const user = await readUser(storage, credentials);
    if (user) await credentials.set(credentialName('user', RECORD_ID), password);
  });
}
