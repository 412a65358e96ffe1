// The import rules of the layers (screens → stores → request core → platform) and the one way to
// reach stores and to open a screen, checked on every `npm test`.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layers } from './eslint.layers.js';

// Tests and their rigs, by path: a file is not exempt for its name.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**', 'app/platform/testing/**'];
const SUBSYSTEMS = ['account', 'signing', 'records', 'content'];

const devBackend = { forbid: ['dev-backend'], message: 'Only tests and tools reach the stand-in backend.' };
const storeSingleton = {
  forbid: ['app/frame/stores'],
  message: 'Screens reach stores through useStores(); stores are built in frame/createStores.ts.',
};
const frameOnly = {
  forbid: SUBSYSTEMS.map((s) => `app/${s}`),
  message: 'app/frame reaches a subsystem only from createStores.ts, storeClasses.ts and registry.ts.',
};
// the composition root (with the stores' code fetched after the first frame) and the screen table
// build the subsystems' stores and screens
const COMPOSITION = ['app/frame/createStores.ts', 'app/frame/storeClasses.ts', 'app/frame/registry.ts'];
// the app's own stores object is read by the start-up and the hook that hands it to screens
const SINGLETON_READERS = ['app/frame/useStores.ts', 'app/frame/start/start.ts'];
const layerRule = (...zones) => ({ 'lumeda/imports': ['error', zones] });

// a screen is opened through open.ts whatever the navigation is called: push(from, spec), showModal(spec)
const screenOpening = [
  {
    selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='push'][arguments.length=2]",
    message: 'Open a screen with open()/openGated() from frame/open.ts: its id and properties are checked.',
  },
  {
    selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='showModal']",
    message: 'Open a screen with openModal() from frame/open.ts: its id and properties are checked.',
  },
];
// a reply's status compared or kept as bare words ("0000" is also the code of no city)
const statusWords = [
  { selector: "BinaryExpression[operator=/^[!=]==?$/] > Literal[value='0000']", message: 'Use Status.ok from frame/reply.ts.' },
  { selector: "BinaryExpression[operator=/^[!=]==?$/] > Literal[value='0002']", message: 'Use Status.noData from frame/reply.ts.' },
  {
    selector: 'AssignmentExpression[left.property.name=/[sS]tatus$/] > Literal[value=/^000[02]$/]',
    message: 'Use Status from frame/reply.ts.',
  },
];
// a store's constructor takes its collaborators, one by one (`Stores['x']` names one of them)
const wholeStores = {
  selector: "MethodDefinition[kind='constructor'] TSTypeReference[typeName.name='Stores']:not(TSIndexedAccessType > TSTypeReference)",
  message: 'A store gets the collaborators it needs in its constructor, never the stores object.',
};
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
    plugins: { 'react-hooks': reactHooks, lumeda: layers },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // the DOM and node globals are the type checker's business
      'no-undef': 'off',
    },
  },
  // vitest's own helpers are named use…, and they are no React hooks
  { files: TESTS, rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // a reply is unknown until the reply readers have read it; the DOM's events and
  // react-native-web's loose props are typed at the platform's edges
  { files: ['app/**/*.{ts,tsx}'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  { files: ['app/platform/**/*.{ts,tsx}'], rules: { '@typescript-eslint/no-explicit-any': 'warn' } },
  // the platform layer knows nothing of the app above it, its pictures included
  {
    files: ['app/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: layerRule({ forbid: ['app'], allow: ['app/platform'], message: 'app/platform imports no other app code.' }, devBackend),
  },
  // a subsystem reaches another only through what frame exposes
  ...SUBSYSTEMS.map((s) => ({
    files: [`app/${s}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: {
      ...layerRule(
        {
          forbid: SUBSYSTEMS.filter((o) => o !== s).map((o) => `app/${o}`),
          message: `app/${s} reaches other subsystems only through frame (useStores, Stores).`,
        },
        devBackend,
        storeSingleton,
      ),
      'no-restricted-syntax': ['error', ...screenOpening, ...statusWords, ownContexts, wholeStores],
    },
  })),
  {
    files: ['app/frame/**/*.{ts,tsx}', 'app/main.tsx'],
    ignores: [...TESTS, 'app/frame/open.ts'],
    rules: { 'no-restricted-syntax': ['error', ...screenOpening, ...statusWords, wholeStores] },
  },
  // frame knows the subsystems only where it composes them: the stores and the screen table
  {
    files: ['app/frame/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...COMPOSITION, ...SINGLETON_READERS],
    rules: layerRule(frameOnly, devBackend, storeSingleton),
  },
  { files: SINGLETON_READERS, rules: layerRule(frameOnly, devBackend) },
  { files: COMPOSITION, rules: layerRule(devBackend, storeSingleton) },
  // pictures are plain files
  {
    files: ['app/imge/**/*.{ts,tsx}'],
    rules: layerRule({ forbid: ['app'], allow: ['app/imge'], message: 'app/imge imports nothing of the app.' }, devBackend),
  },
  { files: ['app/main.tsx'], rules: layerRule(devBackend) },
);
