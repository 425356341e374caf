/*
 * Renders the profile detail components with a fixture person and checks what each viewer sees and
 * what a press does. Most cases look for a chip by its test id and read its accessibility label,
 * which carries the chip's title. Navigation is replaced by a mock and the clipboard by a fake, so
 * effects can be read back. The mock is shared by all tests and cleared before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationHelpers';
import type { UserDocument, UserPrivacy } from '@/core/types';
import { clipboardFake } from '@/platform/__fakes__/clipboard';
import { Colors } from '@/ui/theme/colors';

import { makeUser } from '../../../../test/fixtures';
import { setLanguage } from '../../../../test/language';
import { renderWithProviders } from '../../../../test/render';
import { completionRing, CustomProfileProgress } from './CustomProfileProgress';
import { SectionProfileName } from './SectionProfileName';
import { factVisibility, stateTitle, UserDetails } from './UserDetails';

// Jest hoists this above the imports, so the components receive the fake as well.
jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn() }));

/**
 * Taken from the clock, so the expected "2 Year" stays right whichever year the tests run in.
 */
const thisYear = new Date().getFullYear();
/**
 * The three visibility switches start off and the overrides come last, so a case names only what
 * it turns on.
 */
const privacy = (switches: Partial<UserPrivacy>): UserPrivacy => ({
  birthDateVisibility: false,
  maritalStatusVisibility: false,
  residentSinceVisibility: false,
  openToChat: true,
  othersCanJoinMeToGroups: true,
  ...switches,
});
// Every switched fact present; the birth date as the profile editor writes it.
const person = (overrides: Partial<UserDocument> = {}) =>
  makeUser({ birthDate: '1990-05-14T00:00:00.000Z', residentSince: thisYear - 2, job: 'it', ...overrides });
/**
 * Uses `queryByTestId`, which returns null for a missing chip where `getByTestId` would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeAll(() => setLanguage('en'));
// Without this, calls from an earlier test would spoil the exact call list and the "not called"
// check below.
beforeEach(() => jest.mocked(navigate).mockClear());

describe('who sees which fact', () => {
  // The expected triple is in the order marital status, age, residence, matching the destructured
  // parameters.
  test.each([
    ['owner, all switches off', true, privacy({}), [true, true, true]],
    ['owner, no privacy record', true, undefined, [true, true, true]],
    ['visitor, all switches on', false, privacy({ birthDateVisibility: true, maritalStatusVisibility: true, residentSinceVisibility: true }), [true, true, true]],
    ['visitor, all switches off', false, privacy({}), [false, false, false]],
    ['visitor, no privacy record', false, undefined, [false, false, false]],
    ['visitor, only marital status', false, privacy({ maritalStatusVisibility: true }), [true, false, false]],
    ['visitor, only age', false, privacy({ birthDateVisibility: true }), [false, true, false]],
    ['visitor, only years in Australia', false, privacy({ residentSinceVisibility: true }), [false, false, true]],
  ] as const)('%s', (_label, isOwner, switches, [marital, age, resident]) => {
    renderWithProviders(<UserDetails user={person({ privacy: switches })} isOwner={isOwner} />);
    // Marital status, gender and address are not set by `person`; those chips rely on the values
    // `makeUser` supplies.
    expect([shown('fact-marital'), shown('fact-age'), shown('fact-resident')]).toEqual([marital, age, resident]);
    // Facts without a switch show to everyone.
    expect([shown('fact-state'), shown('fact-gender'), shown('fact-job')]).toEqual([true, true, true]);
  });

  test('a visitor sees the age but never the date of birth; the owner sees both', () => {
    const user = person({ privacy: privacy({ birthDateVisibility: true }) });
    const { rerender } = renderWithProviders(<UserDetails user={user} isOwner={false} />);
    const visitorLine = screen.getByTestId('fact-age').props.accessibilityLabel as string;
    // Anchored at both ends, so anything added after the word, such as a date in brackets, fails.
    expect(visitorLine).toMatch(/^\d+ Year$/);
    expect(visitorLine).not.toContain('1990');
    // Same user and same switches; only the owner flag changes, so the added date can come from
    // nothing else.
    rerender(<UserDetails user={user} isOwner />);
    expect(screen.getByTestId('fact-age').props.accessibilityLabel).toMatch(/^\d+ Year \(May 14, 1990\)$/);
  });

  // Calls the function directly, so the rule is held even if the chip's own rendering changes.
  test('the visibility rule itself never lets a visitor see the date', () => {
    expect(factVisibility(person(), false).birthDate).toBe(false);
    expect(factVisibility(person(), true).birthDate).toBe(true);
  });
});

// The first and last cases share the state "nsw" and differ only in country, which shows that the
// country alone hides the chip.
describe('the state fact', () => {
  test.each([
    ['a state code in any case', 'nsw', 'AU', 'New South Wales'],
    ['free lower-case words', 'far north coast', 'AU', 'Far North Coast'],
    ['a full name stays', 'New South Wales', 'AU', 'New South Wales'],
    ['outside Australia', 'nsw', 'IR', null],
  ])('%s', (_label, state, country, expected) => {
    // Leaves out `isOwner`, so the owner's view is drawn.
    renderWithProviders(<UserDetails user={person({ address: { state, country } })} />);
    if (expected === null) expect(screen.queryByTestId('fact-state')).toBeNull();
    else expect(screen.getByTestId('fact-state').props.accessibilityLabel).toBe(expected);
  });

  test('stateTitle matches the code upper-cased', () => {
    expect(stateTitle('vic')).toBe('Victoria');
  });
});

// A later year counts like the current one instead of giving a negative number, and a year stored
// as text gives the same result as a number.
describe('years in Australia', () => {
  test.each([
    ['this year', thisYear, 'Recently in Australia'],
    ['a later year', thisYear + 1, 'Recently in Australia'],
    ['two years back', thisYear - 2, '2 Year in Australia'],
    ['two years back as text', String(thisYear - 2), '2 Year in Australia'],
  ])('%s', (_label, residentSince, expected) => {
    renderWithProviders(<UserDetails user={person({ residentSince })} />);
    expect(screen.getByTestId('fact-resident').props.accessibilityLabel).toBe(expected);
  });
});

describe('passions', () => {
  test('values outside the list are skipped, the known ones keep their order', () => {
    // The unknown value stands between two known ones, so the check also shows that skipping it
    // does not disturb its neighbours.
    renderWithProviders(<UserDetails user={person({ interests: ['yoga', 'not-a-passion', 'coffee'] })} />);
    expect(screen.getByText('Passions')).toBeOnTheScreen();
    expect(screen.queryByTestId('passion-not-a-passion')).toBeNull();
    // Matches come back in tree order, so comparing the ids checks the order of the chips too.
    const chips = screen.getAllByTestId(/^passion-/).map((chip) => chip.props.testID);
    expect(chips).toEqual(['passion-yoga', 'passion-coffee']);
  });

  // The two cases stop at different places: `undefined` fails the check in UserDetails, while an
  // empty array is truthy and is stopped by the length check in UserDetailsPassions.
  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s shows no passions block', (_label, interests) => {
    renderWithProviders(<UserDetails user={person({ interests })} />);
    expect(screen.queryByTestId('user-passions')).toBeNull();
  });

  // The block looks at the length of the list and not at how many chips survive, so one unknown
  // value is enough for the label.
  test('only unknown values: the label and no chips', () => {
    renderWithProviders(<UserDetails user={person({ interests: ['nope'] })} />);
    expect(screen.getByText('Passions')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^passion-/)).toHaveLength(0);
  });
});

describe('chips lead to the editor for the owner only', () => {
  // All three switches are on so that a visitor gets the full set of chips; a hidden one would
  // make `getByTestId` throw.
  const all = person({ interests: ['yoga'], privacy: privacy({ birthDateVisibility: true, maritalStatusVisibility: true, residentSinceVisibility: true }) });
  const chips = ['fact-state', 'fact-marital', 'fact-gender', 'fact-age', 'fact-job', 'fact-resident', 'passion-yoga'];

  test('owner: every chip opens "EditProfile"', () => {
    renderWithProviders(<UserDetails user={all} />);
    for (const chip of chips) fireEvent.press(screen.getByTestId(chip));
    // Seven presses must give exactly seven calls, each with the route name as its only argument.
    expect(jest.mocked(navigate).mock.calls).toEqual(chips.map(() => ['EditProfile']));
  });

  test('visitor: no chip reacts', () => {
    renderWithProviders(<UserDetails user={all} isOwner={false} />);
    for (const chip of chips) {
      // The chips still carry their handler for a visitor, so the disabled state is what has to
      // stop the press.
      expect(screen.getByTestId(chip)).toBeDisabled();
      fireEvent.press(screen.getByTestId(chip));
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  // The two facts differ in what they test: the job chip needs a title that was found, the marital
  // chip only a stored value.
  test('an unknown job shows no chip; an unknown marital status an empty one', () => {
    renderWithProviders(<UserDetails user={person({ job: 'astronaut', maritalStatus: 'complicated' })} />);
    expect(screen.queryByTestId('fact-job')).toBeNull();
    expect(screen.getByTestId('fact-marital').props.accessibilityLabel).toBe('');
  });
});

// 99 and 100 sit on either side of the step where colour and caption change; "0" shows that an
// empty ring is still drawn.
describe('CustomProfileProgress', () => {
  test.each([
    ['99', Colors.Amaranth, 99, 'For better Experiences\nplease complete your profile'],
    ['100', Colors.mountainMeadow, 100, 'Edit Profile'],
    ['0', Colors.Amaranth, 0, 'For better Experiences\nplease complete your profile'],
  ])('%s %%', (percentage, colour, share, text) => {
    // `toMatchObject` compares only the listed fields, so `complete` is covered through the
    // caption instead.
    expect(completionRing(percentage)).toMatchObject({ color: colour, share });
    renderWithProviders(<CustomProfileProgress percentage={percentage} />);
    expect(screen.getByTestId('profile-progress').props.accessibilityValue).toMatchObject({ now: share });
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The sign stands before the figure, as in "%99".
    expect(screen.getByText(`%${percentage}`)).toBeOnTheScreen();
  });

  test('nothing without a percentage; a press opens the editor', () => {
    // An empty text is falsy and gives no card; the rerender below then supplies a value to the
    // same tree.
    const { rerender } = renderWithProviders(<CustomProfileProgress percentage="" />);
    expect(screen.queryByTestId('profile-progress')).toBeNull();
    rerender(<CustomProfileProgress percentage="69" />);
    fireEvent.press(screen.getByTestId('profile-progress'));
    expect(navigate).toHaveBeenCalledWith('EditProfile');
  });
});

test('a long press on the profile name copies the id, not the name', async () => {
  // Name and id are different texts, so the final check can tell which of them was copied.
  clipboardFake.reset();
  renderWithProviders(<SectionProfileName name="Sara Ahmadi" userId="65a1b2c3d4e5f60718293a4b" />);
  fireEvent(screen.getByTestId('profile-name'), 'longPress');
  // The handler does not return the copy's promise, so the test yields one microtask turn before
  // it reads the fake.
  await Promise.resolve();
  expect(clipboardFake.text).toBe('65a1b2c3d4e5f60718293a4b');
});
