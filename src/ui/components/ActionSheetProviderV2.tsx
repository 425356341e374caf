import { VisibleSheet } from './lazySheet';
import type { ActionSheetProviderV2Props } from './sheetTypes';

export type { ActionSheetProviderV2Props } from './sheetTypes';

/** The bottom-sheet modal driven by `visible`. */
export function ActionSheetProviderV2(props: ActionSheetProviderV2Props) {
  return <VisibleSheet panel="ActionSheetPanelV2" props={props} />;
}
