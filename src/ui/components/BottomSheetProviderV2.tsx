/*
 * Passes its props on unchanged to VisibleSheet, which is told by name to use BottomSheetPanelV2.
 */
import { VisibleSheet } from './lazySheet';
import type { BottomSheetProviderV2Props } from './sheetTypes';

export type { BottomSheetProviderV2Props } from './sheetTypes';

/** The action sheet driven by `visible`. */
export function BottomSheetProviderV2(props: BottomSheetProviderV2Props) {
  return <VisibleSheet panel="BottomSheetPanelV2" props={props} />;
}
