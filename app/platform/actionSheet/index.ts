export { ActionSheetService, actionSheet, type ActionSheetRequest } from './ActionSheetService';
export { ActionSheetView } from './ActionSheetView';
