// The import rules of the layers (screens → stores → request core → platform) and the one way to
// reach stores and to open a screen, checked on every `npm test`.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**', '**/*Testing.ts', '**/*Testing.tsx', 'app/platform/testing/**'];
const SUBSYSTEMS = ['account', 'signing', 'records', 'content'];

/** Import patterns of every subsystem but `own`, from a file anywhere under app/. */
const otherSubsystems = (own) =>
  SUBSYSTEMS.filter((s) => s !== own).flatMap((s) => [`**/${s}/*`, `**/${s}/**`, `../${s}`, `../../${s}`]);

const devBackend = { group: ['**/dev-backend/**', '**/dev-backend'], message: 'Only tests and tools reach the stand-in backend.' };
const storeSingletons = {
  group: ['**/stores', './stores', '**/frame/stores'],
  message: 'Screens reach stores through useStores(); stores are built in frame/createStores.ts.',
};

const screenOpening = [
  {
    selector: "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(push|showModal)$/][callee.object.name='nav']",
    message: 'Open a screen with open()/openGated() from frame/open.ts: its id and properties are checked.',
  },
  {
    selector: "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(push|showModal)$/][callee.object.property.name='nav']",
    message: 'Open a screen with open()/openGated() from frame/open.ts: its id and properties are checked.',
  },
];
// a reply's status compared or kept as bare words ("0000" is also the code of no city)
const statusWords = [
  { selector: "BinaryExpression[operator=/^[!=]==?$/] > Literal[value='0000']", message: 'Use Status.ok from frame/reply.ts.' },
  { selector: "BinaryExpression[operator=/^[!=]==?$/] > Literal[value='0002']", message: 'Use Status.noData from frame/reply.ts.' },
  { selector: "AssignmentExpression[left.property.name=/[sS]tatus$/] > Literal[value=/^000[02]$/]", message: 'Use Status from frame/reply.ts.' },
];
const ownContexts = {
  selector: "CallExpression[callee.name='createContext']",
  message: 'Screens reach stores through useStores(); a subsystem keeps no context of its own.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // the backend's loose records and the screen table's components are typed at their edges
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', caughtErrors: 'none' }],
      // the DOM and node globals are the type checker's business
      'no-undef': 'off',
    },
  },
  // vitest's own helpers are named use…, and they are no React hooks
  { files: TESTS, rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // the platform layer knows nothing of the app above it
  {
    files: ['app/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/frame', '**/frame/**', ...SUBSYSTEMS.flatMap((s) => [`**/${s}`, `**/${s}/**`])], message: 'app/platform imports no other app code.' },
            devBackend,
          ],
        },
      ],
    },
  },
  // a subsystem reaches another only through what frame exposes
  ...SUBSYSTEMS.map((s) => ({
    files: [`app/${s}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: otherSubsystems(s), message: `app/${s} reaches other subsystems only through frame (useStores, Stores).` }, devBackend, storeSingletons] },
      ],
      'no-restricted-syntax': ['error', ...screenOpening, ...statusWords, ownContexts],
    },
  })),
  {
    files: ['app/frame/**/*.{ts,tsx}', 'app/imge/**/*.{ts,tsx}', 'app/main.tsx'],
    ignores: [...TESTS, 'app/frame/open.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [devBackend] }],
      'no-restricted-syntax': ['error', ...screenOpening, ...statusWords],
    },
  },
  {
    files: ['app/frame/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'app/frame/useStores.ts', 'app/frame/start.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [devBackend, storeSingletons] }],
    },
  },
);
