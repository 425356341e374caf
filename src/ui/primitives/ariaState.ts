import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

// Roles whose chosen state the browser reads as "selected"; other roles say "pressed" or "checked".
const SELECTABLE = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

export type AriaStateProps = {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
};

/**
 * The browser attributes for a control's state. The web kit passes only `disabled` of
 * `accessibilityState` to the page, so a chosen chip or an open question would be announced as
 * neither; each state goes to the attribute the role allows (a chosen button is "pressed").
 */
export function ariaState(role: AccessibilityRole | string | undefined, state: AccessibilityState | undefined): AriaStateProps {
  if (!state || Platform.OS !== 'web') return {};
  const aria: AriaStateProps = {};
  const checkable = role !== undefined && CHECKABLE.has(role);
  if (state.selected !== undefined) {
    if (role !== undefined && SELECTABLE.has(role)) aria['aria-selected'] = state.selected;
    else if (checkable) aria['aria-checked'] = state.selected;
    else aria['aria-pressed'] = state.selected;
  }
  if (state.checked !== undefined) {
    if (checkable) aria['aria-checked'] = state.checked;
    else if (state.checked !== 'mixed') aria['aria-pressed'] = state.checked;
  }
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  return aria;
}
