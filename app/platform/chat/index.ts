export * from './types';
export { ChatController, type LoadedListener } from './ChatController';
