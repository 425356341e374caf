/*
 * Checks the ads and events blocks of a business page and the list sheets behind them. Both kinds
 * run through the same cases, with a table supplying the component, the collection and the texts,
 * so they must behave alike. The data client is answered by a mock adapter whose history shows
 * what was asked for, while spies on the sheet methods show what was opened or closed. Each test
 * starts from a reset session with a fresh token and the business workspace selected.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { userDataStore } from '@/core/stores/userDataStore';
import { saveString } from '@/core/storage';
import type { ProfileType } from '@/core/types';

import { BUSINESS_ID, makeBusiness } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { REQUEST_SHEET_DELAY_MS } from './itemSection';
import { SectionAds } from './SectionAds';
import { SectionAdsModal } from './SectionAdsModal';
import { SectionEvents } from './SectionEvents';
import { SectionEventsModal } from './SectionEventsModal';

// The blocks bring the request sheets with them, so the chat loader is replaced here as well.
jest.mock('@/chat/client/loadChat', () => ({ loadChat: jest.fn() }));

/**
 * The records carry an event date as well as a name, so one maker serves both ads and events.
 */
const items = (count: number) => Array.from({ length: count }, (_, n) => ({ _id: `item-${n}`, name: `Item ${n}`, eventDate: '2026-12-19T09:00:00.000Z' }));

let data: MockAdapter;
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const business = makeBusiness();

function renderWithClient(ui: ReactElement) {
  // Without retries a failed request is final, so no test waits for repeated attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * Request bodies are recorded as JSON text, so they are parsed before a test compares them.
 */
const aggregates = () => data.history.post.filter((post) => post.url === 'aggregate').map((post) => JSON.parse(post.data));
/**
 * The search is limited to the block itself because the list sheet draws cards with matching ids:
 * five records give three cards here and five in the sheet.
 */
const blockCards = (kind: string) => within(screen.getByTestId(`${kind}-cards`)).queryAllByTestId(/-card-/);

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  // The reset comes first, and the token and workspace are then set up on the clean session.
  resetSession();
  present.mockClear();
  dismiss.mockClear();
  // Expiry is given in seconds, so the milliseconds are divided by 1000; the token is good for one
  // more hour.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  userDataStore.getState().setProfileType('business');
  data = new MockAdapter(dataApiClient);
});

afterEach(() => {
  // Takes the mock adapter off the shared client, so the next test can install its own.
  data.restore();
  jest.useRealTimers();
});

describe.each([
  ['ads', SectionAds, 'ads', 'You have not registered an ad yet', 'Add ad'],
  ['events', SectionEvents, 'events', 'No events has been registered', 'Add event'],
])('the %s block', (kind, Section, collection, emptyText, addText) => {
  test('a visitor of a business without any sees no block and no divider', async () => {
    data.onPost('aggregate').reply(200, { documents: [] });
    renderWithClient(<Section business={business} isOwner={false} divider={<Text testID="divider" />} />);
    await waitFor(() => expect(aggregates()).toHaveLength(1));
    // The request has been made, but its answer may not be drawn yet. The empty act lets it
    // arrive; without it the checks for absence could pass simply because nothing had loaded.
    await act(async () => {});
    expect(screen.queryByTestId(`section-${kind}`)).toBeNull();
    expect(screen.queryByTestId('divider')).toBeNull();
  });

  test('the owner of a business without any sees the title without "Show all", and the empty box', async () => {
    data.onPost('aggregate').reply(200, { documents: [] });
    // Leaving isOwner out counts as being the owner; the visitor cases pass false explicitly.
    renderWithClient(<Section business={business} divider={<Text testID="divider" />} />);
    await waitFor(() => expect(screen.getByTestId(`${kind}-empty`)).toBeOnTheScreen());
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    expect(screen.getByTestId(`${kind}-add`)).toHaveTextContent(addText);
    expect(screen.queryByTestId(`${kind}-show-all`)).toBeNull();
    expect(screen.getByTestId('divider')).toBeOnTheScreen();
  });

  test('five of them: three cards and "Show all"; the list sheet holds all five', async () => {
    data.onPost('aggregate').reply(200, { documents: items(5) });
    renderWithClient(<Section business={business} isOwner={false} />);
    await waitFor(() => expect(blockCards(kind)).toHaveLength(3));
    expect(within(screen.getByTestId(`${kind}-list`)).queryAllByTestId(/-card-/)).toHaveLength(5);
    // The first page is asked for: records of this business only, none skipped, ten at most.
    expect(aggregates()[0]).toMatchObject({ collection, pipeline: [{ $match: { 'business._id': BUSINESS_ID } }, { $skip: 0 }, { $limit: 10 }] });
    fireEvent.press(screen.getByTestId(`${kind}-show-all`));
    expect(present).toHaveBeenCalledTimes(1);
  });

  test('the empty box\'s button closes the list sheet and opens the request sheet 500 ms later', async () => {
    data.onPost('aggregate').reply(200, { documents: [] });
    renderWithClient(<Section business={business} />);
    await waitFor(() => expect(screen.getByTestId(`${kind}-add`)).toBeOnTheScreen());
    // Fake timers come in only after the empty box has appeared, because the wait above runs on
    // real time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId(`${kind}-add`));
    // The list sheet is told to close even though this test never opened it.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // At 499 ms the request sheet has not been presented; the one millisecond after that presents
    // it.
    act(() => jest.advanceTimersByTime(REQUEST_SHEET_DELAY_MS - 1));
    expect(present).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(present).toHaveBeenCalledTimes(1);
  });

  test('while the business document loads nothing is asked for', async () => {
    // An empty record has no id to match on, so no query may go out until the business has loaded.
    renderWithClient(<Section business={{}} />);
    await act(async () => {});
    expect(aggregates()).toHaveLength(0);
  });
});

describe.each([
  ['SectionAdsModal', SectionAdsModal, 'ads', 'New Ad'],
  ['SectionEventsModal', SectionEventsModal, 'events', 'New event'],
])('%s', (_name, Sheet, kind, newText) => {
  // The button needs two things: the business workspace and an owner flag that is not false. An
  // owner in the personal workspace and a visitor in the business workspace each fail one of them.
  test.each<[string, ProfileType, boolean | undefined, boolean]>([
    ['the owner acting as the business', 'business', true, true],
    ['a caller that gives no owner flag, as the business', 'business', undefined, true],
    ['the owner flag in a personal workspace', 'personal', true, false],
    ['a visitor', 'business', false, false],
  ])('%s: the new-item button %s', (_label, profileType, isOwner, shown) => {
    // The workspace is read from the store, so it is set before the sheet is drawn.
    userDataStore.getState().setProfileType(profileType);
    const addOnPress = jest.fn();
    renderWithClient(<Sheet business={business} data={items(2)} isOwner={isOwner} addOnPress={addOnPress} />);
    // The cards are there in every row of the table; ownership decides only about the button.
    expect(within(screen.getByTestId(`${kind}-list`)).queryAllByTestId(/-card-/)).toHaveLength(2);
    expect(screen.queryByText(newText) !== null).toBe(shown);
    if (shown) {
      // The sheet leaves the next step to the caller and only reports the press.
      fireEvent.press(screen.getByTestId(`${kind}-new`));
      expect(addOnPress).toHaveBeenCalledTimes(1);
    }
  });

  test('without data it shows the empty list', () => {
    // Data left out is treated as an empty list, so the sheet can be mounted before any records
    // exist.
    renderWithClient(<Sheet business={business} />);
    expect(screen.getByText('No results')).toBeOnTheScreen();
  });
});
