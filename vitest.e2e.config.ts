import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// each test file starts its own stand-in, app server and browser on free ports: files run side by side
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 90_000,
    fileParallelism: true,
    maxWorkers: workers,
    reporters: ['default', './scripts/summaryReporter.ts'],
  },
});
