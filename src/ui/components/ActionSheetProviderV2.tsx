import { VisibleSheet } from './lazySheet';
import type { ActionSheetPanelProps } from './sheetTypes';

export type ActionSheetProviderV2Props = ActionSheetPanelProps;

/** The bottom-sheet modal driven by `visible` alone; a first showing with `visible` false tells the owner of a close. */
export function ActionSheetProviderV2(props: ActionSheetProviderV2Props) {
  return <VisibleSheet panel="ActionSheetPanel" props={{ ...props, visible: props.visible ?? false }} />;
}
