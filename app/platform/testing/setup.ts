// Shared test setup: React Native's dev flag, and a clean DOM between screen tests.
(globalThis as any).__DEV__ = true;
