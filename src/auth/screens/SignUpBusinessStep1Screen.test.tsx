/*
 * Tests the first business step: the form, the exact-address switch and the way to the location
 * picker and back. The picker screen is not drawn. Its opening is read from the navigate mock, and
 * handBackPickedLocation answers under the request found there, just as the real screen does. What
 * continue keeps is then read from tempAuthStore.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import type { AuthTempData } from '@/core/types';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { defaultLatitudeDelta, defaultLongitudeDelta } from '@/ui/helpers/mapSpans';
import { Colors } from '@/ui/theme/colors';

import { setLanguage } from '../../../test/language';
import { handBackPickedLocation, pickerStart, type SelectLocationParams } from '@/business/locationPicker/pickedLocation';
import type { SelectedLocation } from '@/business/locationPicker/useLocationPicker';
import { renderAuthScreen, spyToasts } from '../testSupport';
import { SignUpBusinessStep1Screen } from './SignUpBusinessStep1Screen';

// Only navigate is replaced, so a press on the location field is recorded as a call and this
// screen stays in place.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

/**
 * A complete answer from the picker. Its spans and coordinates differ from the IP location used
 * below, which lets a test tell the two sources apart.
 */
const PICKED: SelectedLocation = {
  region: { latitude: -33.8915, longitude: 151.2767, latitudeDelta: 0.03, longitudeDelta: 0.02 },
  address: '12 Campbell Parade, Bondi Beach NSW 2026, Australia',
  city: 'Bondi Beach',
  state: 'NSW',
  country: 'Australia',
};

let toasts: ReturnType<typeof spyToasts>;
beforeAll(() => setLanguage('en'));
beforeEach(() => {
  // The fields' label animations run on timers; they are flushed inside act after each test.
  jest.useFakeTimers();
  tempAuthStore.getState().resetAuthTempData();
  jest.mocked(navigate).mockClear();
  analyticsFake.clear();
  toasts = spyToasts();
});
afterEach(() => {
  // Runs while the fake timers are still installed; after the switch to real ones, the waiting
  // label animations could no longer be flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  toasts.restore();
});

/**
 * Merges over the current record inside act, so it can seed values before drawing or change them
 * under a drawn screen.
 */
const record = (patch: Partial<AuthTempData>) =>
  act(() => tempAuthStore.getState().setAuthTempData({ ...tempAuthStore.getState().authTempData, ...patch }));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const formData = () => tempAuthStore.getState().authTempData.formData;
const switchOn = () => screen.getByTestId('switch-hideBusinessLocation').props.accessibilityState.checked;
/**
 * Filters the calls by route, since the picker and step 2 go through the same navigate mock.
 */
const navigations = (route: string) => jest.mocked(navigate).mock.calls.filter(([name]) => name === route);
/**
 * Each event is a pair of name and payload; this leaves just the messages of the error events.
 */
const reports = () => analyticsFake.events().filter(([event]) => event === 'error').map(([, p]) => (p as { message: string }).message);

/** Opens the picker and answers it with a place, as the picker screen does on confirm. */
async function pickLocation(location: SelectedLocation = PICKED) {
  press('select-location-press');
  // Takes the latest opening. Each one has its own request, and an answer to an older request
  // would not be the one this press is waiting for.
  const [, params] = navigations('SelectLocation').at(-1) as [string, SelectLocationParams];
  await act(async () => handBackPickedLocation(params.request, location));
}

async function continueStep() {
  // Async, so that the form's validation and the write that follows it are done before a test goes
  // on.
  await act(async () => void fireEvent.press(screen.getByTestId('business-step1-continue')));
}

test('continue keeps exactly the five values, trimmed, dropping the type choice and later steps; then step 2 opens', async () => {
  // Seeds the type choice and two values of later steps. None of the three belongs to this step,
  // so continue has to drop them.
  record({ formData: { ownBusiness: 'Business', mobile: '0412345678', website: 'https://old.example' }, email: 'sara@example.com' });
  renderAuthScreen(<SignUpBusinessStep1Screen />);
  fireEvent.changeText(screen.getByTestId('business-name'), '  Kebab House  ');
  press('dropdown-row-businesses-food');
  fireEvent.changeText(screen.getByTestId('business-description'), ' Fresh every day ');
  await pickLocation();
  await continueStep();

  // The keys are checked apart from the values because toMatchObject ignores extra ones: a
  // leftover mobile or website would pass below but fails here. Sorting takes the insertion order
  // out of it.
  expect(Object.keys(formData() ?? {}).sort()).toEqual(['businessName', 'category', 'description', 'hideBusinessLocation', 'location']);
  expect(formData()).toMatchObject({
    businessName: 'Kebab House',
    category: { id: 'businesses-food' },
    location: PICKED,
    hideBusinessLocation: true,
    description: 'Fresh every day',
  });
  // The rest of the record stays.
  expect(tempAuthStore.getState().authTempData.email).toBe('sara@example.com');
  // Looks at the last call, as picking the location has already gone through the same mock.
  expect(navigate).toHaveBeenLastCalledWith('SignUpBusinessStep2');
});

test('missing name, category and location show their messages and nothing is written', async () => {
  record({ formData: { ownBusiness: 'Business' } });
  renderAuthScreen(<SignUpBusinessStep1Screen />);
  await continueStep();
  for (const message of ['Business name is required', 'Category is required', 'Location is required']) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }
  // A failed check must leave the record as it was, type choice included, and not even store the
  // valid fields.
  expect(formData()).toEqual({ ownBusiness: 'Business' });
  expect(navigations('SignUpBusinessStep2')).toHaveLength(0);
});

describe('the exact-address switch', () => {
  test('without a location it stays off and a press asks for the address', () => {
    renderAuthScreen(<SignUpBusinessStep1Screen />);
    // The switch reports itself as disabled without a location, yet it still has to receive the
    // press, or the toast that asks for an address would not appear.
    press('switch-hideBusinessLocation');
    expect(toasts.texts()).toEqual(['Please enter address']);
    expect(switchOn()).toBe(false);
  });

  test('picking a location turns it on; then it toggles without the toast', async () => {
    renderAuthScreen(<SignUpBusinessStep1Screen />);
    await pickLocation();
    // The pick itself turns the switch on; nothing has pressed it yet.
    expect(switchOn()).toBe(true);
    expect(screen.getByText(PICKED.address)).toBeOnTheScreen();
    press('switch-hideBusinessLocation');
    expect(switchOn()).toBe(false);
    press('switch-hideBusinessLocation');
    expect(switchOn()).toBe(true);
    // With a location set, both presses toggle: on to off, then off to on. An entry here would
    // mean that the address was asked for again.
    expect(toasts.texts()).toEqual([]);
  });

  test('a pick answering another opener changes nothing here', async () => {
    renderAuthScreen(<SignUpBusinessStep1Screen />);
    press('select-location-press');
    // The screen must compare requests. If it took every answer, a place picked for another opener
    // would land in this form.
    await act(async () => handBackPickedLocation('another-request', PICKED));
    expect(screen.queryByText(PICKED.address)).toBeNull();
    expect(switchOn()).toBe(false);
  });

  test('turned off after the pick, it is kept off by continue', async () => {
    renderAuthScreen(<SignUpBusinessStep1Screen />);
    fireEvent.changeText(screen.getByTestId('business-name'), 'Kebab House');
    press('dropdown-row-businesses-food');
    await pickLocation();
    press('switch-hideBusinessLocation');
    // The pick set the value to true and the press to false. Continue has to store the later
    // choice and keep the location beside it.
    await continueStep();
    expect(formData()).toMatchObject({ hideBusinessLocation: false, location: PICKED });
  });
});

describe('where the picker opens', () => {
  // The loc text holds latitude and longitude in that order: '-37.8136,144.9631' gives latitude
  // -37.8136 and longitude 144.9631. It has no spans, so the default ones are added. Without any
  // location the value is undefined.
  test.each([
    ['no location and no IP location: its own default', undefined, undefined],
    [
      'the IP location with the default spans',
      { country: 'AU', loc: '-37.8136,144.9631' },
      { latitude: -37.8136, longitude: 144.9631, latitudeDelta: defaultLatitudeDelta, longitudeDelta: defaultLongitudeDelta },
    ],
  ])('%s', (_label, locationData, value) => {
    record({ locationData });
    renderAuthScreen(<SignUpBusinessStep1Screen />);
    press('select-location-press');
    // Strings only: the web build writes the params into the address.
    expect(navigations('SelectLocation')).toEqual([['SelectLocation', { request: expect.any(String) }]]);
    const [, params] = navigations('SelectLocation')[0] as [string, SelectLocationParams];
    // The route carries the request alone; the starting value is looked up under it, the same way
    // the picker screen does.
    expect(pickerStart(params.request)).toEqual(value);
  });

  test('a picked location is where it opens next time, over the IP location', async () => {
    record({ locationData: { country: 'AU', loc: '-37.8136,144.9631' } });
    renderAuthScreen(<SignUpBusinessStep1Screen />);
    await pickLocation();
    press('select-location-press');
    // Index 1 is the second opening, as pickLocation made the first. Latitude -33.8915 of the
    // picked place must win over -37.8136 of the IP location. toMatchObject leaves room for other
    // fields next to the region.
    expect(pickerStart((navigations('SelectLocation')[1][1] as SelectLocationParams).request)).toMatchObject(PICKED.region);
  });

  test('an unreadable IP location is reported and the picker stays shut', async () => {
    // This text has no pair of numbers to read. The error must be caught and reported, and no
    // picker may open without a valid start.
    record({ locationData: { country: 'AU', loc: 'somewhere' } });
    renderAuthScreen(<SignUpBusinessStep1Screen />);
    press('select-location-press');
    await waitFor(() => expect(reports()).toEqual(['error in navigate to select location screen']));
    expect(navigations('SelectLocation')).toHaveLength(0);
  });
});

test('the exact-address line holds one control, the switch itself: disabled without an address and saying why', async () => {
  renderAuthScreen(<SignUpBusinessStep1Screen />);
  const box = screen.getByTestId('address-visibility');
  // No control around the switch: a control inside another is announced twice, or not at all.
  const controls = () => box.findAll((node) => typeof node.type === 'string' && (node.props.accessible === true || node.props.onClick !== undefined));
  // The search counts host nodes only, those whose type is a string. A component and the host view
  // it draws can carry the same props and would otherwise count twice.
  expect(controls().map((node) => node.props.testID)).toEqual(['switch-hideBusinessLocation']);
  // A function, so that each use queries the tree again. Props kept from before the pick would
  // still show the switch as disabled.
  const switchProps = () => screen.getByTestId('switch-hideBusinessLocation').props;
  expect(switchProps()).toMatchObject({ accessibilityState: { checked: false, disabled: true }, accessibilityHint: 'Please enter address' });
  const label = () => StyleSheet.flatten(within(box).getByText('Accurate display of address').props.style);
  expect(label()).toMatchObject({ color: Colors.WaikawaGrey });
  // The muted state is shown by the text colour alone, with no opacity on top that would lighten
  // it further.
  expect(label().opacity).toBeUndefined();

  await pickLocation();
  // The pick turns the switch on and enables it in one go, and the hint goes because its reason no
  // longer applies.
  expect(switchProps().accessibilityState).toEqual({ checked: true, disabled: false });
  expect(switchProps().accessibilityHint).toBeUndefined();
  expect(label().color).toBe(Colors.gunMetal);
});

// The visible text and the switch are separate nodes, so a screen reader announces the name only
// if the switch carries it as its own label.
test('the exact-address switch is named by the text beside it', () => {
  renderAuthScreen(<SignUpBusinessStep1Screen />);
  expect(screen.getByTestId('switch-hideBusinessLocation').props.accessibilityLabel).toBe('Accurate display of address');
});
