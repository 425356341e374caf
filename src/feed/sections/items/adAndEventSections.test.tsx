/*
 * Renders the feed sections for a published ad, a published event and recent ads, presses them,
 * and checks what leaves the screen. A press can show up in three recorders: the analytics fake,
 * the navigate spy and the list of opened sheets, all emptied before each test. Each test sets
 * language and workspace first, renders, lets drawAllSteps finish the staged drawing, and only
 * then queries or presses. The recent ads tests also read the request history of an HTTP adapter
 * installed on the data client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import * as navigation from '@/core/navigation/navigationHelpers';
import { saveString } from '@/core/storage';
import { userDataStore } from '@/core/stores/userDataStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { bothLanguages, setLanguage } from '../../../../test/language';
import { drawAllSteps } from '../../../../test/mountSteps';
import { renderWithProviders } from '../../../../test/render';
import type { FeedItem } from '../../types';
import { SectionBusinessCreateAd } from '../SectionBusinessCreateAd';
import { SectionBusinessCreateEvent } from '../SectionBusinessCreateEvent';
import { SectionRecentAds } from '../SectionRecentAds';

// Each sheet records its opening and how many analytics events had gone out by then.
const mockOpened: { sheet: string; id: string; eventsBefore: number }[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock"; the other modules are therefore required inside. mockOpened is
// touched only when a sheet opens, long after it has been initialised.
jest.mock('@/business/components/ItemDetailsSheet', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const { analyticsFake: fake } = require('@/platform/__fakes__/analytics');
  const sheet = (name: string) =>
    forwardRef(function FakeSheet({ item }: { item: { _id: string } }, ref: unknown) {
      // The sections open a sheet through its ref, so the fake has to expose the same handle. The
      // event count is taken at the moment of opening, which lets a test prove the order of the
      // two effects.
      useImperativeHandle(ref, () => ({
        open: () => mockOpened.push({ sheet: name, id: item._id, eventsBefore: fake.events().length }),
        close: () => undefined,
      }));
      // The test id tells which sheet variant is mounted before anything has been pressed.
      return createElement(View, { testID: `sheet-${name}` });
    });
  return {
    AdsDetailsModal: sheet('AdsDetailsModal'),
    EventDetailsModal: sheet('EventDetailsModal'),
    BusinessAdsDetailsModal: sheet('BusinessAdsDetailsModal'),
    BusinessEventDetailsModal: sheet('BusinessEventDetailsModal'),
  };
});

/**
 * mockClear in beforeEach forgets the calls but keeps this empty implementation, so no test needs
 * a real navigator.
 */
const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
/**
 * Keeps the properties of engagement events alone; eventsBefore, in contrast, counts events of
 * every name.
 */
const engaged = () => analyticsFake.events().filter(([name]) => name === 'Timeline Engaged').map(([, props]) => props);

const OWNER = { _id: '65b0000000000000000000b1', name: 'Setar Academy', cover: 'http://127.0.0.1:4400/images/setar' };
const AD = {
  _id: '65b0000000000000000000a1',
  name: 'Winter coats',
  shortBio: '15% off',
  assets: { cover: 'http://127.0.0.1:4400/images/coat' },
  owner: OWNER,
};
// Noon local time, so the day is the same in every time zone the tests run in.
const MARCH_5 = new Date(2027, 2, 5, 12).toISOString();
/**
 * Has an id of its own, so an event test cannot pass with the ad's id.
 */
const EVENT = { ...AD, _id: '65b0000000000000000000e1', name: 'Nowruz concert', eventDate: MARCH_5 };

/**
 * The feed entry's id differs from the document's, so an expected feedId of document._id shows
 * which of the two was sent.
 */
const published = (type: string, event: Record<string, unknown>): FeedItem => ({ _id: 'feed-1', type, event });

let data: MockAdapter;
function renderWithClient(ui: ReactElement) {
  // Without retries a failed request settles at once and stays a single request in the history. An
  // infinite gcTime sets no cleanup timer that could outlive the test, and a new client per render
  // keeps cached rows from reaching the next test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  return renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

beforeEach(async () => {
  await setLanguage('en');
  resetSession();
  // Stored after the session reset so that the reset comes first; exp is in seconds, hence the
  // division, and lies one hour ahead.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  data = new MockAdapter(dataApiClient);
  analyticsFake.clear();
  navigate.mockClear();
  // Emptied in place, because the sheet fakes hold on to this same array.
  mockOpened.length = 0;
});
// Puts the client's own adapter back, so the next test's MockAdapter does not wrap this one.
afterEach(() => data.restore());

describe.each(bothLanguages)('the event date badge in %s', (language) => {
  test('shows the two-digit day above the English month name', async () => {
    await setLanguage(language);
    renderWithProviders(<SectionBusinessCreateEvent item={published('businesses_create_event', EVENT)} />);
    await drawAllSteps();
    // The default normalizer would collapse the line break into a space; the identity function
    // keeps it, so "05" and "March" must stand on separate lines. The expected text is the same
    // for both languages.
    expect(screen.getByTestId('event-date-badge')).toHaveTextContent('05\nMarch', { exact: true, normalizer: (text) => text });
  });
});

// The last two columns name the sheet that must be mounted and the one that must not. For the same
// section and document, switching the workspace swaps them.
describe.each([
  ['event', 'personal', SectionBusinessCreateEvent, 'businesses_create_event', EVENT, 'EventDetailsModal', 'BusinessEventDetailsModal'],
  ['event', 'business', SectionBusinessCreateEvent, 'businesses_create_event', EVENT, 'BusinessEventDetailsModal', 'EventDetailsModal'],
  ['ad', 'personal', SectionBusinessCreateAd, 'businesses_create_ad', AD, 'AdsDetailsModal', 'BusinessAdsDetailsModal'],
  ['ad', 'business', SectionBusinessCreateAd, 'businesses_create_ad', AD, 'BusinessAdsDetailsModal', 'AdsDetailsModal'],
] as const)('a published %s in a %s workspace', (_kind, profileType, Section, type, document, sheet, otherSheet) => {
  // Runs after the outer beforeEach and before the render, so the section already sees the
  // workspace on its first draw.
  beforeEach(() => userDataStore.getState().setProfileType(profileType));

  test(`a press counts "${type}" with the document's id, then opens ${sheet}`, async () => {
    renderWithProviders(<Section item={published(type, document)} />);
    await drawAllSteps();
    expect(screen.getByTestId(`sheet-${sheet}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`sheet-${otherSheet}`)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: document.name }));
    expect(engaged()).toEqual([{ type, feedId: document._id }]);
    // eventsBefore of 1 proves the order: had the sheet opened before the event was sent, it would
    // be 0.
    expect(mockOpened).toEqual([{ sheet, id: document._id, eventsBefore: 1 }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test("the owner's picture opens the business page and counts nothing", async () => {
    renderWithProviders(<Section item={published(type, document)} />);
    await drawAllSteps();
    expect(screen.getByTestId('home-header')).toHaveTextContent(new RegExp(OWNER.name));
    // fireEvent climbs to the nearest ancestor with a press handler, so an avatar without its own
    // would trigger the card instead and fail the two empty checks below.
    fireEvent.press(screen.getByTestId('home-header-avatar'));
    expect(navigate).toHaveBeenCalledWith('BusinessDetails', { businessId: OWNER._id });
    expect(engaged()).toEqual([]);
    expect(mockOpened).toEqual([]);
  });
});

test('an owner without a picture and a document without assets: no avatar, no cover, the card still opens', async () => {
  userDataStore.getState().setProfileType('personal');
  // The explicit undefined overrides the assets spread from AD, and the owner is rebuilt without
  // its cover.
  const bare = { ...AD, assets: undefined, owner: { _id: OWNER._id, name: OWNER.name } };
  renderWithProviders(<SectionBusinessCreateAd item={published('businesses_create_ad', bare)} />);
  await drawAllSteps();
  expect(screen.getByText('Add an ad')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-header-avatar')).toBeNull();
  expect(within(screen.getByTestId('published-ad-card')).queryByTestId('app-image')).toBeNull();
  // The name text is only the starting point: the press climbs from it to the handler that opens
  // the sheet.
  fireEvent.press(screen.getByText(OWNER.name));
  expect(mockOpened.map((open) => open.sheet)).toEqual(['AdsDetailsModal']);
});

describe('recent ads', () => {
  const entries = [
    { _id: 'ad-1', name: 'Persian rugs', cover: 'http://127.0.0.1:4400/images/rug' },
    { _id: 'ad-2', name: 'Saffron' },
  ];
  // A function rather than a value, since data is replaced before every test.
  const aggregates = () => data.history.post.filter((post) => post.url === 'aggregate');
  const pipeline = [{ $match: { status: 'active' } }];

  test('inline entries are drawn without asking the server; a press only counts', async () => {
    renderWithClient(<SectionRecentAds item={{ _id: 'feed-2', type: 'businesses_recent_ads', collection: 'ads', query: { pipeline }, items: entries }} />);
    await drawAllSteps();
    expect(screen.getByText('Recent ads')).toBeOnTheScreen();
    expect(screen.getByText('Find your needs in Velto')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Saffron' }));
    // Counts the pressed entry, ad-2, and not the section's own id, feed-2.
    expect(engaged()).toEqual([{ type: 'businesses_recent_ads', feedId: 'ad-2' }]);
    expect(navigate).not.toHaveBeenCalled();
    expect(mockOpened).toEqual([]);
    await waitFor(() => expect(aggregates()).toEqual([]));
  });

  test('without entries the pipeline is run on the collection and its rows are drawn', async () => {
    // The empty items array below counts as no entries, so this reply supplies the rows.
    data.onPost('aggregate').reply(200, { documents: entries });
    renderWithClient(<SectionRecentAds item={{ type: 'businesses_recent_ads', collection: 'ads', query: { pipeline }, items: [] }} />);
    await drawAllSteps();
    expect(await screen.findByRole('button', { name: 'Persian rugs' })).toBeOnTheScreen();
    // The adapter records the body as a JSON string. The one-element array also demands exactly
    // one request, while objectContaining lets the body carry further fields.
    expect(aggregates().map((post) => JSON.parse(post.data))).toEqual([expect.objectContaining({ collection: 'ads', pipeline })]);
  });

  // The adapter comes in as a parameter because this table is built while tests are being
  // collected, before beforeEach has assigned data.
  test.each([
    ['no rows', (adapter: MockAdapter) => adapter.onPost('aggregate').reply(200, { documents: [] })],
    ['a failed request', (adapter: MockAdapter) => adapter.onPost('aggregate').reply(500)],
  ])('%s leaves the section undrawn, divider included', async (_label, answer) => {
    answer(data);
    // The host gives the emptiness check something to look at: whatever the section draws, even a
    // lone divider, would be its child.
    renderWithClient(
      <View testID="host">
        <SectionRecentAds item={{ type: 'businesses_recent_ads', collection: 'ads', query: { pipeline } }} />
      </View>,
    );
    await drawAllSteps();
    expect(screen.getByTestId('host')).toBeEmptyElement();
    // The host is empty while the request is still pending too, so the check above says nothing
    // about the answer. Waiting for the request and then flushing the pending updates makes the
    // last check judge the settled state.
    await waitFor(() => expect(aggregates()).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });
});
