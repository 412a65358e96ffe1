// Shared test setup: React Native's dev flag, and a clean DOM between screen tests (a rig's close
// unmounts first too, before its backend stops). The happy-dom options are in vitest.config.ts.
(globalThis as any).__DEV__ = true;

// Screen tests wait for what a user would see. The whole suite runs many files side by side, so on a
// busy machine a screen can take seconds to draw: a wait fails only when the screen really never
// shows what was expected.
import { cleanup, configure } from '@testing-library/react';
configure({ asyncUtilTimeout: 15_000 });

// A React key warning fails the test that caused it.
import { afterEach, expect } from 'vitest';
import { recordKeyWarnings, takeKeyWarnings } from './keyWarnings';
recordKeyWarnings();
afterEach(() => {
  expect(takeKeyWarnings(), 'React key warnings').toEqual([]);
});

afterEach(() => cleanup());
