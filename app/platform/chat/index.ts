export * from './types';
export { ChatController, type LoadedListener } from './ChatController';
export { MessageList, type MessageListEvents, type MessageListProps, type MessageListSettings } from './MessageList';
export { InputBar, type InputBarEvents, type InputBarProps, type InputBarSettings } from './InputBar';
export { extensionOf, keepFile } from './media';
