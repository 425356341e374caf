/*
 * Exercises step 1 of the personal sign-up through the real auth stores, with navigate replaced by
 * a mock. Each test shapes the temporary sign-up data with record, mounts the screen with draw,
 * and reads the result from the fields, the validation texts or the merged formData. The order of
 * record and draw matters: data recorded before drawing is there for the first prefill, while data
 * recorded afterwards plays an answer that arrives late.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetSession } from '@/core/api/testing/reset';
import { navigate } from '@/core/navigation';
import { authStore } from '@/core/stores/authStore';
import { australiaStates } from '@/core/reference/australiaStates';
import { countryList } from '@/core/reference/countries';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { LABEL_DURATION } from '@/ui/components/AppInput';
import type { AuthTempData } from '@/core/types';
import i18n from '@/shell/i18n';

import { renderAuthScreen, USER_ID } from '../testSupport';
import { SignUpPersonalStep1Screen } from './SignUpPersonalStep1Screen';

// Spreading the actual module keeps its other exports working; just navigate becomes a spy, so a
// test can tell whether continue was accepted.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

/**
 * Looks the text up at call time, so it follows the language set in beforeAll.
 */
const t = (key: string) => i18n.t(key as never) as string;
/**
 * The form keeps whole reference rows, not codes: the location's 'AU' and 'New South Wales' must
 * end up as these two objects in formData.
 */
const australia = countryList.find((row) => row.shortName === 'AU');
const nsw = australiaStates.find((row) => row.name === 'New South Wales');
const GOOGLE = { data: { user: { name: 'Sara Ahmadi', photo: 'https://photos.example/sara.jpg', email: 'sara@example.com' } } };

beforeAll(() => i18n.changeLanguage('en'));
// The user id set here is the one google uses as its default owner, which is what lets the
// provider's profile prefill the form. Clearing navigate keeps the calls of one test out of the
// next.
beforeEach(() => {
  resetSession();
  authStore.getState().setAuthData({ userId: USER_ID, email: 'sara@example.com' });
  jest.mocked(navigate).mockClear();
});

/**
 * A shallow merge: a later record of locationData leaves socialUser in place, but a patch with
 * formData replaces that object whole. It runs in act because a mounted screen subscribes to this
 * store.
 */
const record = (patch: Partial<AuthTempData>) =>
  act(() => tempAuthStore.getState().setAuthTempData({ ...tempAuthStore.getState().authTempData, ...patch }));
/**
 * Without an argument params is undefined and the screen's photo effect returns early; a number
 * makes it run.
 */
const draw = (photoFailed?: number) =>
  renderAuthScreen(<SignUpPersonalStep1Screen route={{ params: photoFailed === undefined ? undefined : { photoFailed } }} />);
/** The provider's profile as this account's sign-in left it. */
const google = (socialUser: Record<string, unknown> = GOOGLE, socialOwnerId = USER_ID) => ({ socialType: 'google', socialUser, socialOwnerId });
/**
 * Validation in handleSubmit is asynchronous, so the async act lets its outcome settle before the
 * test looks at errors or navigation.
 */
const pressContinue = () =>
  act(async () => {
    fireEvent.press(screen.getByText(t('signUp.continue')));
  });

test('a Google sign-up in Australia: the name is hidden and every field prefilled, so continue merges them and opens step 2', async () => {
  record({ ...google(), locationData: { country: 'AU', region: 'New South Wales' }, formData: { ownBusiness: 'Personal' } });
  draw();
  expect(screen.queryByTestId('personal-name')).toBeNull();
  await waitFor(() => expect(within(screen.getByTestId('select-state')).getByText(/New South Wales/)).toBeTruthy());
  expect(screen.queryByTestId('personal-state-text')).toBeNull();

  await pressContinue();
  expect(navigate).toHaveBeenCalledWith('SignUpPersonalStep2');
  // ownBusiness was there before the screen opened and has to survive the merge of this step's
  // values.
  expect(tempAuthStore.getState().authTempData.formData).toEqual({
    ownBusiness: 'Personal',
    avatar: 'https://photos.example/sara.jpg',
    name: 'Sara Ahmadi',
    country: australia,
    state: nsw,
    hideName: true,
  });
});

test('an e-mail sign-up starts empty and cannot continue; the state is typed outside Australia', async () => {
  draw();
  expect(screen.getByTestId('personal-name')).toBeTruthy();
  // With no country chosen the screen takes the same branch as for a country other than Australia:
  // a text field.
  expect(screen.getByTestId('personal-state-text')).toBeTruthy();
  await pressContinue();
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getByText(t('schemas.profilePictureRequired'))).toBeTruthy();
  expect(screen.getByText(t('schemas.countryRequired'))).toBeTruthy();
});

test('a location found after the screen opened still fills the country; another country leaves the state to type', async () => {
  draw();
  // Recorded after drawing, so the prefill effect has to run again when locationData changes.
  record({ locationData: { country: 'NZ', region: 'Auckland' } });
  await waitFor(() => expect(within(screen.getByTestId('select-country')).getByText(/New Zealand/)).toBeTruthy());
  expect(screen.getByTestId('personal-state-text')).toBeTruthy();
});

test('a provider name the name rule refuses comes out of hiding to be corrected', async () => {
  record(google({ data: { user: { name: 'R2D2', photo: 'https://photos.example/r.jpg' } } }));
  draw();
  // Prefill hides the name without validating it; the digits in 'R2D2' are caught on continue,
  // whose error handler then sets hideName to false.
  expect(screen.queryByTestId('personal-name')).toBeNull();
  await pressContinue();
  expect(navigate).not.toHaveBeenCalled();
  // The field's label floats up over its value as it appears.
  await act(() => new Promise((resolve) => setTimeout(resolve, LABEL_DURATION + 100)));
  expect(await screen.findByTestId('personal-name')).toBeTruthy();
  expect(await screen.findByText(t('schemas.onlyAlphabetsAllowed'))).toBeTruthy();
});

describe('prefill never overwrites what the user did', () => {
  test('a late IP answer keeps the chosen country and the typed state', async () => {
    draw();
    fireEvent.press(screen.getByTestId('select-country-press'));
    fireEvent.press(await screen.findByTestId('dropdown-row-AF'));
    fireEvent.changeText(screen.getByTestId('personal-state-text'), 'Kabul');
    record({ locationData: { country: 'AU', region: 'New South Wales' } });
    // Gives the prefill set off by the late location a chance to finish; without it the checks
    // below could pass before an overwrite happened.
    await act(async () => undefined);
    expect(within(screen.getByTestId('select-country')).getByText(/Afghanistan/)).toBeTruthy();
    expect(screen.getByTestId('personal-state-text').props.value).toBe('Kabul');
  });

  test('a refused provider name stays out of hiding, with the corrected text, after a late IP answer', async () => {
    record(google({ data: { user: { name: 'R2D2', photo: 'https://photos.example/r.jpg' } } }));
    draw();
    await pressContinue();
    await act(() => new Promise((resolve) => setTimeout(resolve, LABEL_DURATION + 100)));
    fireEvent.changeText(await screen.findByTestId('personal-name'), 'Reza');
    record({ locationData: { country: 'AU', region: 'New South Wales' } });
    await act(async () => undefined);
    expect(screen.getByTestId('personal-name').props.value).toBe('Reza');
  });

  test('a provider photo that could not be copied is not prefilled again', async () => {
    record({ ...google(), formData: { ownBusiness: 'Personal' } });
    // On mount the photo effect follows the prefill effect, marks the avatar as touched and
    // empties it. The location recorded next runs the prefill again, which must now skip the
    // avatar.
    draw(1);
    record({ locationData: { country: 'AU', region: 'New South Wales' } });
    await pressContinue();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText(t('schemas.profilePictureRequired'))).toBeTruthy();
    // The provider's name is still taken.
    expect(screen.queryByTestId('personal-name')).toBeNull();
  });
});

test("another account's provider profile, left on this phone, prefills nothing", async () => {
  // The owner differs from the signed-in user id, so neither name nor photo may be taken: the name
  // field shows and the picture is still required.
  record(google(GOOGLE, 'someone-else'));
  draw();
  expect(screen.getByTestId('personal-name')).toBeTruthy();
  await pressContinue();
  expect(screen.getByText(t('schemas.profilePictureRequired'))).toBeTruthy();
});
