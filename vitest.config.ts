import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    test: {
      environment: 'happy-dom',
      include: ['app/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts'],
      setupFiles: ['app/platform/testing/setup.ts'],
      restoreMocks: true,
      reporters: ['default', './scripts/summaryReporter.ts'],
    },
  }),
);
