// @vitest-environment node
// The lint rules themselves: each break of the layers below must be reported by `eslint .`, so a
// loosened rule fails here. Each fixture is linted as if it were the file it names.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The fixtures' repo-relative paths are joined to this folder, and the `files` and `ignores`
 * patterns of the config count from it too.
 */
const root = path.dirname(fileURLToPath(import.meta.url));
let eslint: ESLint;
// One linter serves all the cases; they only pass it text, so no case depends on what another
// linted.
beforeAll(() => {
  // `cwd` decides which config is found, and the layer rule takes the path an import reaches
  // relative to it. From another folder the reached paths would no longer start with `app/` and
  // the import rule would match nothing.
  eslint = new ESLint({ cwd: root });
});

/**
 * Lints `code` as the content of `file` and gives each report as `ruleId: message`. A fixture that
 * doesn't parse gives `null: ...`, since a parse error has no rule: it can't pass for an expected
 * break, and it fails an allowed case.
 */
async function problems(file: string, code: string): Promise<string[]> {
  // The file need not exist: its path only picks the config blocks that apply and the folder
  // relative imports start from. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * The import itself is permitted, as `app/frame/createStores` is not under `app/frame/stores`;
 * only the constructor's parameter type is at fault.
 */
const storeWithStores = `import type { Stores } from '../frame/createStores';
export class FooStore {
  constructor(private readonly stores: Stores) {}
}
`;

/**
 * The path matters as much as the code, since it selects the rule's options. For the first case,
 * `../account/LoginStore` from `app/frame/Widget.tsx` reaches `app/account/LoginStore`, which lies
 * within the forbidden `app/account`. `rule` is the id that must report it.
 */
const breaks: Array<[what: string, file: string, code: string, rule: string]> = [
  [
    'a frame file importing a subsystem',
    'app/frame/Widget.tsx',
    `import { LoginStore } from '../account/LoginStore';\nexport const x = LoginStore;\n`,
    'lumeda/imports',
  ],
  [
    'a frame file loading a subsystem on demand',
    'app/frame/home/Widget.ts',
    `export const load = () => import('../../records/PersonalFileScreen');\n`,
    'lumeda/imports',
  ],
  ['a frame file re-exporting a subsystem', 'app/frame/widgets.ts', `export { CheckBox } from '../account/CheckBox';\n`, 'lumeda/imports'],
  [
    'platform importing the pictures',
    'app/platform/navigation/Bar.tsx',
    `import { image } from '../../imge';\nexport const back = image('back');\n`,
    'lumeda/imports',
  ],
  [
    'platform importing frame',
    'app/platform/list/Row.tsx',
    `import { theme } from '../../frame/theme';\nexport const c = theme;\n`,
    'lumeda/imports',
  ],
  [
    'a subsystem importing another',
    'app/signing/Widget.tsx',
    `import { FamilyMemberStore } from '../records/FamilyMemberStore';\nexport const x = FamilyMemberStore;\n`,
    'lumeda/imports',
  ],
  [
    'a subsystem importing the stand-in',
    'app/content/Widget.ts',
    `import { db } from '../../dev-backend/db';\nexport const x = db;\n`,
    'lumeda/imports',
  ],
  [
    'a subsystem importing the stores singleton',
    'app/account/Widget.ts',
    `import { stores } from '../frame/stores';\nexport const x = stores;\n`,
    'lumeda/imports',
  ],
  [
    'a raw push of a screen by any name',
    'app/account/Widget.tsx',
    `export function go(navigation: { push(a: string, b: object): void }, id: string) {\n  navigation.push(id, { name: 'app.Nope' });\n}\n`,
    'no-restricted-syntax',
  ],
  [
    'a raw modal on a member',
    'app/frame/Widget.tsx',
    `export function go(s: { nav: { showModal(b: object): void } }) {\n  s.nav.showModal({ name: 'app.Nope' });\n}\n`,
    'no-restricted-syntax',
  ],
  ['a store constructor taking the stores object', 'app/records/FooStore.ts', storeWithStores, 'no-restricted-syntax'],
  [
    'a store constructor taking a slice of the stores object',
    'app/frame/FooStore.ts',
    `import type { Stores } from './createStores';\nexport class FooStore {\n  constructor(private readonly stores: Pick<Stores, 'app'>) {}\n}\n`,
    'no-restricted-syntax',
  ],
  [
    'a file named like a rig in a production folder',
    'app/signing/doctorTesting.ts',
    `import { FamilyMemberStore } from '../records/FamilyMemberStore';\nexport const x = FamilyMemberStore;\n`,
    'lumeda/imports',
  ],
  ['a bare status word', 'app/content/Widget.ts', `export const ok = (status: string) => status === '0000';\n`, 'no-restricted-syntax'],
  [
    'a subsystem context of its own',
    'app/records/context.ts',
    `import { createContext } from 'react';\nexport const C = createContext(null);\n`,
    'no-restricted-syntax',
  ],
];

// what the rules must let through: judged by the path reached, not the words in it
const allowed: Array<[what: string, file: string, code: string]> = [
  [
    'a frame file reaching a frame file named like a subsystem',
    'app/frame/home/Widget.ts',
    `import { RECORD_ID } from '../records';\nexport const x = RECORD_ID;\n`,
  ],
  [
    'the composition root building a subsystem store',
    'app/frame/createStores.ts',
    `import { LoginStore } from '../account/LoginStore';\nexport const x = LoginStore;\n`,
  ],
  ['the screen table loading a subsystem screen', 'app/frame/registry.ts', `export const load = () => import('../account/LoginScreen');\n`],
  [
    'a store taking one store by its name in Stores',
    'app/records/FooStore.ts',
    `import type { Stores } from '../frame/createStores';\nexport class FooStore {\n  constructor(private readonly city: Stores['cityStore']) {}\n}\n`,
  ],
  ['an array push', 'app/content/Widget.ts', `export const add = (xs: number[]) => xs.push(1);\n`],
  [
    'a test reaching across subsystems',
    'app/signing/Widget.test.ts',
    `import { FamilyMemberStore } from '../records/FamilyMemberStore';\nexport const x = FamilyMemberStore;\n`,
  ],
  ['the test rigs', 'app/testing/rig.ts', `import { db } from '../../dev-backend/db';\nexport const x = db;\n`],
];

describe('the lint rules', () => {
  it.each(breaks)('report %s', async (_what, file, code, rule) => {
    // Only reports of the named rule count, and one is enough. The colon ends the id, so a longer
    // rule name with the same beginning doesn't match, and a report from some other rule can't
    // hide a loosened one.
    expect((await problems(file, code)).filter((p) => p.startsWith(`${rule}:`))).not.toEqual([]);
  });

  it.each(allowed)('let through %s', async (_what, file, code) => {
    // Stricter than above: no rule may report, not even as a warning, so an allowed fixture must
    // also be free of unused names and the like.
    expect(await problems(file, code)).toEqual([]);
  });
});
