import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    test: {
      environment: 'happy-dom',
      // the screen tests' stand-in answers on another loopback port than the test page's
      environmentOptions: { happyDOM: { settings: { fetch: { disableSameOriginPolicy: true } } } },
      include: ['app/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'eslint.config.test.ts'],
      setupFiles: ['app/platform/testing/setup.ts', 'app/testing/storeCode.ts'],
      restoreMocks: true,
      // see the setup file: a loaded machine draws slowly, and a test is cut only when it hangs
      testTimeout: 30_000,
      reporters: ['default', './scripts/summaryReporter.ts'],
    },
  }),
);
