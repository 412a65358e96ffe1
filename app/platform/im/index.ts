export * from './types';
export { MemoryImClient, type ImCall, type ImOperation, type MemoryImClientOptions } from './MemoryImClient';
