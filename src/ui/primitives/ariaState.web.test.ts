/*
 * Checks, as a table of roles and states, which browser attributes ariaState returns. The function
 * returns an empty object off the web, so the filled rows hold only where Platform.OS is 'web'.
 */
import { ariaState } from './ariaState';

describe("a control's state as the browser reads it", () => {
  test.each([
    ['a chosen gender button is pressed', 'button', { selected: true }, { 'aria-pressed': true }],
    ['a search-kind chip that is not chosen is not pressed', 'button', { selected: false }, { 'aria-pressed': false }],
    ['a chosen tab is selected', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a chosen radio row is checked', 'radio', { selected: true }, { 'aria-checked': true }],
    ['a ticked checkbox is checked', 'checkbox', { checked: true }, { 'aria-checked': true }],
    ['an open question is expanded', 'button', { expanded: true }, { 'aria-expanded': true }],
    ['a closed question is not', 'button', { expanded: false }, { 'aria-expanded': false }],
    ['a busy button says so', 'button', { busy: true, disabled: true }, { 'aria-busy': true }],
    ['only disabled: the kit passes that itself', 'button', { disabled: true }, {}],
    ['no state at all', 'button', undefined, {}],
  ] as const)('%s', (_label, role, state, expected) => {
    // The whole object is compared, so the busy row also shows that `disabled` adds no attribute
    // of its own.
    expect(ariaState(role, state)).toEqual(expected);
  });
});
