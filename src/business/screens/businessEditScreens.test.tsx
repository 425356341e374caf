/*
 * Checks what the three business editors send when saved and how they behave when the read, the
 * write, the site check or the upload fails. The service functions are mocked, so each test opens
 * a screen on the same stored business, waits until the form is filled, changes fields, presses
 * Save and inspects the recorded write. Toasts, analytics events, error reports and navigation are
 * recorded as well. Save must come after the form is filled, because the editors keep it disabled
 * until the business has been read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { handBackPickedLocation } from '@/business/locationPicker/pickedLocation';
import { checkUrl } from '@/business/services/checkUrl';
import { reportError } from '@/core/analytics/reportError';
import type { BusinessDocument } from '@/core/businesses';
import { getBusiness, updateBusiness } from '@/core/businesses/businessService';
import { goBack, navigate } from '@/core/navigation';
import { uploadFile } from '@/core/services/upload';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { makeQueryClient, spyToasts } from '../../auth/testSupport';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { BusinessBaseInfoScreen } from './BusinessBaseInfoScreen';
import { BusinessContactsScreen } from './BusinessContactsScreen';
import { BusinessWorkingHoursScreen } from './BusinessWorkingHoursScreen';

// Replaced at the index module, through which the editors import it, so goBack can show whether a
// screen closed.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn() }));
jest.mock('@/business/services/checkUrl', () => ({ checkUrl: jest.fn() }));
jest.mock('@/core/services/upload', () => ({ ...jest.requireActual('@/core/services/upload'), uploadFile: jest.fn() }));
// Only the read and the write are replaced, and the rest of the service stays real. No request
// leaves the test, and the write's arguments can be read from the mock.
jest.mock('@/core/businesses/businessService', () => ({
  ...jest.requireActual('@/core/businesses/businessService'),
  getBusiness: jest.fn(),
  updateBusiness: jest.fn(),
}));
// The picture control stands in as a button that picks one image.
jest.mock('@/profile/components/CustomAvatar', () => ({
  // Modules are required inside the component because jest hoists mock factories above the
  // imports. The button writes to the form field called name, so it has to be drawn inside a form
  // provider.
  CustomAvatar: ({ name }: { name: string }) => {
    const { setValue } = jest.requireActual('react-hook-form').useFormContext();
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable testID="pick-avatar" accessibilityRole="button" onPress={() => setValue(name, { path: 'file:///new.jpg', mime: 'image/jpeg' })} />;
  },
}));

const BUSINESS_ID = '65a1b2c3d4e5f60718293b01';
/**
 * The record every editor starts from. Some gaps matter: only two days have opening hours, and the
 * exact address is hidden.
 */
const STORED: BusinessDocument = {
  _id: BUSINESS_ID,
  name: 'Velto Cafe',
  bio: 'Coffee',
  category: 'businesses-construction',
  contact: { phone: '0412345678', email: 'a@velto.au', website: 'https://velto.au', telegramLink: 'velto_tg', instagramLink: 'velto' },
  address: {
    country: 'AU',
    state: 'NSW',
    address: '10 George St',
    addressVisibility: false,
    location: { type: 'Point', coordinates: [151.2, -33.8], is_location_exact: true },
  },
  openingHours: { monday: [{ open: true }], tuesday: [{ start: '09:00', end: '17:00' }] },
  assets: { cover: 'http://127.0.0.1/images/c', gallery: ['g1'] },
};

/**
 * Made anew before each test, so a business cached by one test cannot fill the form of the next.
 */
let client = makeQueryClient();
let toasts: ReturnType<typeof spyToasts>;
const open = (ui: ReactElement) => renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
/**
 * The businessData of every write attempt in call order, including attempts that were rejected.
 */
const sent = () => jest.mocked(updateBusiness).mock.calls.map(([variables]) => variables.businessData);
/**
 * The async act lets promise work started by the press, such as validation and the write, move on
 * before the next check.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
const profileUpdates = () => analyticsFake.events().filter(([name]) => name === 'Profile Updated');

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  client = makeQueryClient();
  // Clears recorded calls but keeps implementations, so the read and write answers are set again
  // below. Tests that need a site check or an upload set that answer themselves.
  jest.clearAllMocks();
  analyticsFake.clear();
  toasts = spyToasts();
  jest.mocked(getBusiness).mockResolvedValue({ data: { document: STORED } } as never);
  jest.mocked(updateBusiness).mockResolvedValue({ data: { matchedCount: 1 } } as never);
  workspaceStore.setState({ currentWorkspaceData: { _id: BUSINESS_ID, type: 'businesses' } as never });
  userDataStore.setState({ profileType: 'business' });
  // Only the e-mail is changed; the other auth fields are spread from the current state.
  authStore.setState({ authData: { ...authStore.getState().authData, email: 'owner@velto.au' } });
});
afterEach(() => {
  toasts.restore();
  client.clear();
});

/**
 * The form is filled only after the read has answered, so a test waits for a known stored value
 * before it types. Text typed earlier could be mixed up with the loading values.
 */
const filled = (id: string, text: string) => waitFor(() => expect(screen.getByTestId(id).props.value).toBe(text));

describe('contacts', () => {
  const shown = async () => {
    open(<BusinessContactsScreen />);
    await filled('business-telegram', 'velto_tg');
  };

  test('a cleared handle leaves the record, which replaces the stored one whole; no e-mail, no "Profile Updated"', async () => {
    await shown();
    // Emptying three of the five stored fields must leave exactly phone and instagramLink. The
    // strict comparison also fails if an emptied field is sent as an empty string.
    fireEvent.changeText(screen.getByTestId('business-telegram'), '');
    fireEvent.changeText(screen.getByTestId('business-email'), '');
    fireEvent.changeText(screen.getByTestId('business-website'), '');
    await press('business-contacts-save');
    expect(sent()).toEqual([{ contact: { phone: '0412345678', instagramLink: 'velto' } }]);
    expect(profileUpdates()).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The first address has no scheme and gets https; the second keeps its http. Both are lowered as
  // a whole, path included, so "/Menu" becomes "/menu".
  test.each([
    ['capitals without a scheme', 'Velto.COM.au/Menu', 'https://velto.com.au/menu'],
    ['the plain scheme kept, capitals lowered', 'http://Velto.AU/Menu', 'http://velto.au/menu'],
  ])('%s: checked and stored lower-cased', async (_label, typed, stored) => {
    // A 404 is still an answer, so the site counts as reachable and the save goes through. Only a
    // rejected check stops it, as the next test shows.
    jest.mocked(checkUrl).mockResolvedValue({ status: 404 } as Response);
    await shown();
    fireEvent.changeText(screen.getByTestId('business-website'), typed);
    await press('business-contacts-save');
    // The string that was checked has to equal the one that is stored, not the text as typed.
    expect(jest.mocked(checkUrl).mock.calls[0][0]).toBe(stored);
    expect(sent()[0].contact?.website).toBe(stored);
    expect(profileUpdates()).toHaveLength(1);
  });

  test('a site that gives no answer: the toast, nothing saved, the typed text stays', async () => {
    // fetch rejects with a TypeError when no response comes at all; the mock does the same.
    jest.mocked(checkUrl).mockRejectedValue(new TypeError('Failed to fetch'));
    await shown();
    fireEvent.changeText(screen.getByTestId('business-website'), 'nowhere.example');
    await press('business-contacts-save');
    expect(toasts.texts()).toEqual(['Entered website address is not valid']);
    expect(updateBusiness).not.toHaveBeenCalled();
    // The field keeps the raw text without an added scheme, so the user can correct what was
    // typed.
    expect(screen.getByTestId('business-website').props.value).toBe('nowhere.example');
  });

});

describe('every business editor', () => {
  // Each row holds a label, the screen, its Save button, a field with its stored value to wait
  // for, and the expected report label. Working hours has no text field, so those two entries are
  // undefined.
  const editors = [
    ['base info', () => <BusinessBaseInfoScreen />, 'business-base-info-save', 'business-name', 'Velto Cafe', 'edit-business-error'],
    ['contacts', () => <BusinessContactsScreen />, 'business-contacts-save', 'business-telegram', 'velto_tg', 'edit-business-contact-error'],
    ['working hours', () => <BusinessWorkingHoursScreen />, 'working-hours-save', undefined, undefined, 'edit-business-opening-hours-error'],
  ] as const;

  test.each(editors)('%s: a failed write is reported, says so in the current language, and the screen stays', async (_label, ui, save, field, value, label) => {
    jest.mocked(updateBusiness).mockRejectedValue(new Error('500'));
    // The stored contact has a website, so the contacts editor has to get past the site check
    // before its write can fail.
    jest.mocked(checkUrl).mockResolvedValue({ status: 200 } as Response);
    open(ui());
    if (field && value) await filled(field, value);
    // An enabled Save is the sign of a loaded business that works for all three editors, including
    // the one without a text field.
    await waitFor(() => expect(screen.getByTestId(save)).toBeEnabled());
    await press(save);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), label);
    // The trailing space belongs to the expected message; the comparison is exact.
    expect(toasts.texts()).toEqual(['Something went wrong ']);
    expect(goBack).not.toHaveBeenCalled();
  });

  test.each(editors)('%s: while the business has not been read, Save cannot write over it', async (_label, ui, save) => {
    jest.mocked(getBusiness).mockRejectedValue(new Error('offline'));
    open(ui());
    // Makes sure the read was really attempted, so the disabled Save below follows from its
    // failure and not from a screen that has not started yet.
    await waitFor(() => expect(getBusiness).toHaveBeenCalled());
    await press(save);
    expect(screen.getByTestId(save)).toBeDisabled();
    expect(updateBusiness).not.toHaveBeenCalled();
  });
});

describe('base info', () => {
  const shown = async () => {
    open(<BusinessBaseInfoScreen />);
    await filled('business-name', 'Velto Cafe');
  };

  test('a failed save keeps the typed values, and a later answer does not overwrite them', async () => {
    // Only the first write fails; the second falls back to the success set before each test.
    jest.mocked(updateBusiness).mockRejectedValueOnce(new Error('500'));
    await shown();
    fireEvent.changeText(screen.getByTestId('business-name'), 'Velto Roasters');
    fireEvent.changeText(screen.getByTestId('business-description'), '');
    await press('business-base-info-save');
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'edit-business-error');
    expect(goBack).not.toHaveBeenCalled();
    // A refetch brings a changed record: the typed name stays, the untouched fields follow it.
    jest.mocked(getBusiness).mockResolvedValue({ data: { document: { ...STORED, name: 'Velto Cafe 2', category: 'businesses-food' } } } as never);
    // Fetches every query again, which delivers the changed record to a form that already has
    // edits in it.
    await act(() => client.refetchQueries());
    // The edited name wins over "Velto Cafe 2", while the untouched category takes the new value,
    // as the second save shows.
    expect(screen.getByTestId('business-name').props.value).toBe('Velto Roasters');

    // This is the second attempt, so the check below takes the last recorded write; the rejected
    // one is still first in the list.
    await press('business-base-info-save');
    // The emptied description is not sent; the untouched address goes back as it was stored.
    expect(sent().at(-1)).toEqual({
      address: { country: 'AU', state: 'NSW', addressVisibility: false, address: '10 George St', location: STORED.address?.location },
      name: 'Velto Roasters',
      category: 'businesses-food',
    });
    // Two attempts but one event: the failed save must not count as an update.
    expect(profileUpdates()).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives what the upload returns and the cover expected in the write. An undefined
  // upload result stands for failure, which costs the cover but not the save.
  test.each([
    ['an upload sets the new cover alone', { uploadedUrl: 'http://127.0.0.1/images/n', fileName: 'http://127.0.0.1/images/n' }, 'http://127.0.0.1/images/n'],
    ['a failed upload still saves the rest, without a cover', undefined, undefined],
  ])('%s', async (_label, uploaded, cover) => {
    jest.mocked(uploadFile).mockResolvedValue(uploaded as never);
    await shown();
    await press('pick-avatar');
    await press('business-base-info-save');
    expect(sent()).toHaveLength(1);
    // The cover is sent under the dotted key "assets.cover". Comparing with undefined passes when
    // the key is absent, which is the failed upload case.
    expect(sent()[0]['assets.cover']).toEqual(cover);
    // A whole assets object with only a cover in it would not carry the stored gallery, so a plain
    // assets key must not appear.
    expect(sent()[0]).not.toHaveProperty('assets');
    expect(sent()[0].name).toBe('Velto Cafe');
    expect(toasts.texts()).toEqual(uploaded ? [] : ['File upload failed.']);
  });
});

test('base info: a new place keeps the exact address hidden when the owner hid it', async () => {
  open(<BusinessBaseInfoScreen />);
  await filled('business-name', 'Velto Cafe');
  await press('business-location');
  // The editor passes a request value to the picker screen as a navigation parameter. The picked
  // place has to be handed back with that same value to reach this editor.
  const { request } = jest.mocked(navigate).mock.calls[0][1] as { request: string };
  // Handing back the place changes the form outside any press, so it is wrapped in act.
  act(() =>
    handBackPickedLocation(request, {
      region: { latitude: -33.87, longitude: 151.21, latitudeDelta: 0.01, longitudeDelta: 0.008 },
      address: '1 Pitt St, Sydney',
      city: 'Sydney',
      state: 'NSW',
      country: 'Australia',
    }),
  );
  await press('business-base-info-save');
  // The picked place carries no visibility setting, so false can only come from the stored
  // address. The match is partial and ignores the other address fields.
  expect(sent()[0].address).toMatchObject({ address: '1 Pitt St, Sydney', addressVisibility: false });
});

describe('working hours', () => {
  test('saving untouched stores the loaded week in its own shape, all seven days', async () => {
    open(<BusinessWorkingHoursScreen />);
    // Monday is stored as open all day and shows as "24 hours", so this text proves that the
    // stored week has reached the form.
    await waitFor(() => expect(screen.getAllByText('24 hours').length).toBeGreaterThan(0));
    await press('working-hours-save');
    // Days missing from the record are sent as empty arrays, so two stored days become a write of
    // seven. Monday must return to its stored shape, not the one the form uses.
    expect(sent()).toEqual([
      {
        openingHours: {
          monday: [{ open: true }],
          tuesday: [{ start: '09:00', end: '17:00' }],
          wednesday: [],
          thursday: [],
          friday: [],
          saturday: [],
          sunday: [],
        },
      },
    ]);
    // Guards against the conversion for the form changing the loaded record itself, which the
    // other tests share.
    expect(STORED.openingHours?.monday).toEqual([{ open: true }]);
  });

  test('a failed write is reported and the screen stays', async () => {
    // Here the write is known to start from a filled week, since the test waits for Monday's text
    // before it saves.
    jest.mocked(updateBusiness).mockRejectedValue(new Error('500'));
    open(<BusinessWorkingHoursScreen />);
    await waitFor(() => expect(screen.getAllByText('24 hours').length).toBeGreaterThan(0));
    await press('working-hours-save');
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'edit-business-opening-hours-error');
    expect(goBack).not.toHaveBeenCalled();
  });
});
