import { forwardRef } from 'react';

import { HandleSheet } from './lazySheet';
import type { ActionSheetProviderProps, SheetHandle } from './sheetTypes';

export { useSnapPoints, type ActionSheetProviderProps } from './sheetTypes';

/** The bottom-sheet modal, presented on the app-wide sheet host, driven by a SheetHandle. */
export const ActionSheetProvider = forwardRef<SheetHandle, ActionSheetProviderProps>(function ActionSheetProvider(props, ref) {
  return <HandleSheet ref={ref} panel="ActionSheetPanel" props={props} />;
});
