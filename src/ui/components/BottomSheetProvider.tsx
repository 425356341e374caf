import { forwardRef } from 'react';

import { HandleSheet } from './lazySheet';
import type { BottomSheetProviderProps, SheetHandle } from './sheetTypes';

export type { BottomSheetProviderProps, SheetHandle } from './sheetTypes';

/** The action sheet: a panel sized to its content over a dimming overlay, driven by a SheetHandle. */
export const BottomSheetProvider = forwardRef<SheetHandle, BottomSheetProviderProps>(function BottomSheetProvider(props, ref) {
  return <HandleSheet ref={ref} panel="BottomSheetPanel" props={props} />;
});
