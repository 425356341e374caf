// The sheet library and everything drawn with it: on the web a bundle of its own, loaded with
// the first sheet that opens (sheetRuntime.web.ts), so the start carries none of it.
export { BottomSheetFlatList } from '@gorhom/bottom-sheet';

export { ActionSheetPanel } from './ActionSheetPanel';
export { BottomSheetPanel } from './BottomSheetPanel';
export { BottomSheetPanelV2 } from './BottomSheetPanelV2';
export { SheetsHostView } from './SheetsHostView';
