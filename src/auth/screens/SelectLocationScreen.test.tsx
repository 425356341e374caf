/*
 * Drives the location picker with a mocked geocoding and autocomplete service, a fake map and a
 * fake device position, and checks the location handed back on confirm. Tests move the point by
 * settling the map, pressing a search row or pressing the my-location button. The mocked service
 * answers a reverse lookup from places, keyed by the "latitude,longitude" string, and gives a 500
 * for an unknown key. open renders the picker and waits for its first lookup, so a start point
 * other than the default must be in places before it is called. Entries in held delay single
 * lookups, which lets answers arrive out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { publicClient } from '@/core/api/publicClient';
import { goBack } from '@/core/navigation/navigationHelpers';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { devicePermissionsFake } from '@/platform/__fakes__/devicePermissions';
import { locationFake } from '@/platform/__fakes__/location';
import { mapsFake } from '@/platform/__fakes__/maps';
import type { Region } from '@/platform/maps';
import { defaultLatitudeDelta, defaultLongitudeDelta } from '@/ui/helpers/mapSpans';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { holdPickerStart, pickedLocationStore } from '@/business/locationPicker/pickedLocation';
import { SelectLocationScreen } from './SelectLocationScreen';

jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  goBack: jest.fn(),
}));

/**
 * A place without city and state stands for a point where the service knows an address but no
 * locality.
 */
interface Place {
  address: string;
  city?: string;
  state?: string;
}

/** A reverse-geocoding answer in the service's shape. */
function answer({ address, city, state }: Place) {
  // The street entry carries only the filler component 'x', so a city or state read from it
  // instead of from the typed entries below would fail the assertions.
  const results = [{ formatted_address: address, types: ['street_address'], address_components: [{ short_name: 'x' }] }];
  if (city) results.push({ formatted_address: `${city} NSW, Australia`, types: ['locality'], address_components: [{ short_name: city }] });
  if (state) {
    results.push({
      formatted_address: 'Australia',
      types: ['administrative_area_level_1'],
      address_components: [{ short_name: state }, { short_name: 'AU' }],
    });
  }
  return { status: 'OK', results };
}

const SYDNEY: Place = { address: '1 King St, Sydney NSW 2000, Australia', city: 'Sydney', state: 'NSW' };
const SEA: Place = { address: 'Tasman Sea, Australia' };
const BONDI: Place = { address: 'Campbell Parade, Bondi Beach NSW 2026, Australia', city: 'Bondi Beach', state: 'NSW' };

let http: MockAdapter;
/**
 * Keys must match the text of the numbers as the picker sends them: '-34,152', not '-34.0,152.0'.
 */
let places: Record<string, Place>;
/** Points whose lookup waits until its release is called. */
let held: Record<string, (() => void) | true>;

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  http = new MockAdapter(publicClient);
  places = { '-33.86882,151.20929': SYDNEY };
  held = {};
  http.onGet(/geocode/).reply((config) => {
    // A request with an address parameter looks up the point of a search pick. It gets one fixed
    // point whatever the text is, and the tests use that point for Bondi.
    if (config.params.address) return [200, { status: 'OK', results: [{ geometry: { location: { lat: -33.8915, lng: 151.2767 } } }] }];
    const place = places[config.params.latlng];
    // The reply is settled when the request arrives, so changing places later does not alter a
    // lookup that is being held.
    const reply: [number, unknown] = place ? [200, answer(place)] : [500, {}];
    if (!held[config.params.latlng]) return reply;
    return new Promise((resolve) => {
      // The true marker is replaced by the release function once the request has arrived, so a
      // function in this entry proves that the lookup is waiting.
      held[config.params.latlng] = () => resolve(reply);
    });
  });
  http.onGet(/autocomplete/).reply(200, { predictions: [{ description: 'Bondi Beach NSW, Australia', place_id: 'p1' }] });
  mapsFake.reset();
  devicePermissionsFake.reset();
  locationFake.reset();
  analyticsFake.clear();
  jest.mocked(goBack).mockClear();
});
afterEach(() => http.restore());

/**
 * Counts reverse lookups only; autocomplete and address requests carry no latlng parameter.
 */
const lookups = () => http.history.get.filter((request) => request.params?.latlng).map((request) => request.params.latlng);
const reports = () => analyticsFake.events().filter(([event]) => event === 'error').map(([, p]) => (p as { message: string }).message);
const region = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 });

let unsubscribe: (() => void) | undefined;
// Ends the subscription made by open, so a pick in a later test does not reach the mock of an
// earlier one.
afterEach(() => unsubscribe?.());

/** Opens the picker for request "r1"; the mock sees every result handed back under it. */
async function open({ value }: { value?: Region } = {}) {
  const onChange = jest.fn();
  // Old picks are cleared and the start point is held before rendering, because the route gives
  // the screen nothing but the request id.
  pickedLocationStore.setState({ picked: undefined, starts: {} });
  holdPickerStart('r1', value);
  unsubscribe = pickedLocationStore.subscribe(({ picked }) => {
    if (picked?.request === 'r1') onChange(picked.location);
  });
  renderWithProviders(<SelectLocationScreen route={{ params: { request: 'r1' } }} />);
  // Waits until the first lookup has been sent; the empty act after it lets the answer be applied,
  // so tests begin with the start address in place.
  await waitFor(() => expect(lookups().length).toBeGreaterThan(0));
  await act(async () => undefined);
  return onChange;
}

async function confirm() {
  // Confirming takes two presses in this order: the picker's own button first, then the one that
  // accepts the address.
  fireEvent.press(screen.getByTestId('location-confirm'));
  await act(async () => void fireEvent.press(screen.getByTestId('confirm-address')));
}

test('without a value it opens at the default state with the default spans and offers its address', async () => {
  const onChange = await open();
  expect(mapsFake.props?.initialRegion).toEqual({
    latitude: -33.86882,
    longitude: 151.20929,
    latitudeDelta: defaultLatitudeDelta,
    longitudeDelta: defaultLongitudeDelta,
  });
  expect(screen.getByDisplayValue(SYDNEY.address)).toBeOnTheScreen();
  await confirm();
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith({
    region: { latitude: -33.86882, longitude: 151.20929, latitudeDelta: defaultLatitudeDelta, longitudeDelta: defaultLongitudeDelta },
    address: SYDNEY.address,
    city: 'Sydney',
    state: 'NSW',
    country: 'Australia',
  });
  expect(goBack).toHaveBeenCalledTimes(1);
});

// The last column is the total number of lookups, including the one made on opening: a step of
// 0.00009 leaves it at 1, and 0.00011 brings it to 2.
test.each([
  ['a move under 0.0001° keeps the region and parts', 0.00009, 1],
  ['a larger move is looked up', 0.00011, 2],
])('%s', async (_label, step, expected) => {
  const onChange = await open();
  // The key uses the same sum as the settled point, so the floating-point digits agree. It is set
  // for both rows, so a lookup after the small move would show up as Bondi Beach.
  places[`${-33.86882 + step},151.20929`] = BONDI;
  await act(async () => mapsFake.settle(region(-33.86882 + step, 151.20929)));
  expect(lookups()).toHaveLength(expected);
  await confirm();
  // Eight digits are fine enough to tell the start point from one that lies 0.00009 away.
  expect(onChange.mock.calls[0][0].region.latitude).toBeCloseTo(expected === 1 ? -33.86882 : -33.86882 + step, 8);
  expect(onChange.mock.calls[0][0].city).toBe(expected === 1 ? 'Sydney' : 'Bondi Beach');
});

test('a point in the sea keeps the earlier city and state but takes its own address', async () => {
  const onChange = await open();
  places['-34,152'] = SEA;
  await act(async () => mapsFake.settle(region(-34, 152)));
  await confirm();
  expect(onChange.mock.calls[0][0]).toMatchObject({ address: SEA.address, city: 'Sydney', state: 'NSW', region: region(-34, 152) });
});

test('a failed lookup is reported and the parts stay', async () => {
  const onChange = await open();
  // No place is registered for this point, so the mock answers with a 500.
  await act(async () => mapsFake.settle(region(-20, 140)));
  expect(reports()).toEqual(['add address error']);
  await confirm();
  expect(onChange.mock.calls[0][0]).toMatchObject({ address: SYDNEY.address, city: 'Sydney' });
});

test('a search pick animates there in 500 ms and keeps the description as the address', async () => {
  const onChange = await open();
  places['-33.8915,151.2767'] = BONDI;
  fireEvent.changeText(screen.getByTestId('places-input'), 'bondi');
  const row = await screen.findByTestId('places-row-0');
  await act(async () => void fireEvent.press(row));
  // These spans differ from the defaults and from the 0.01 used by region, so the assertions show
  // that the search pick's own spans are kept.
  const picked = { latitude: -33.8915, longitude: 151.2767, latitudeDelta: 0.03, longitudeDelta: 0.02 };
  expect(mapsFake.animations).toEqual([{ region: picked, durationMs: 500 }]);
  // The map reports the end of that animation; it is the held point already.
  await act(async () => mapsFake.settle(picked));
  await confirm();
  // The address is the text of the row, while city and state come from the lookup of the point.
  // Had the lookup replaced the address too, it would read Campbell Parade.
  expect(onChange).toHaveBeenCalledWith({ region: picked, address: 'Bondi Beach NSW, Australia', city: 'Bondi Beach', state: 'NSW', country: 'Australia' });
  // The picked description in the field is not searched again.
  expect(screen.queryByTestId('places-row-0')).toBeNull();
  // The single autocomplete request is the one for the typed text.
  expect(http.history.get.filter((request) => /autocomplete/.test(request.url ?? ''))).toHaveLength(1);
  const search = http.history.get.find((request) => /autocomplete/.test(request.url ?? ''));
  expect(search?.params).toMatchObject({ input: 'bondi', language: 'en', components: 'country:au' });
});

test('my location: refused permission does nothing', async () => {
  await open();
  devicePermissionsFake.answers.location = 'denied';
  await act(async () => void fireEvent.press(screen.getByTestId('my-location')));
  expect(locationFake.requests).toHaveLength(0);
  expect(mapsFake.animations).toHaveLength(0);
  // The one lookup counted here was made on opening.
  expect(lookups()).toHaveLength(1);
});

test('my location: the position is animated to with the default spans, looked up and held', async () => {
  const onChange = await open();
  locationFake.position = { latitude: -33.8915, longitude: 151.2767 };
  places['-33.8915,151.2767'] = BONDI;
  await act(async () => void fireEvent.press(screen.getByTestId('my-location')));
  const here = { latitude: -33.8915, longitude: 151.2767, latitudeDelta: defaultLatitudeDelta, longitudeDelta: defaultLongitudeDelta };
  // No duration is passed for this move, unlike the 500 ms of a search pick.
  expect(mapsFake.animations).toEqual([{ region: here, durationMs: undefined }]);
  await confirm();
  expect(onChange.mock.calls[0][0]).toMatchObject({ region: here, address: BONDI.address, city: 'Bondi Beach' });
});

test('my location without a position is reported and the map stays', async () => {
  await open();
  locationFake.error = new Error('timeout');
  await act(async () => void fireEvent.press(screen.getByTestId('my-location')));
  expect(reports()).toEqual(['find Current location']);
  expect(mapsFake.animations).toHaveLength(0);
});

test('a given value is the start point and is looked up', async () => {
  // Set before open, since the start point is looked up as soon as the picker is shown.
  places['-37.81,144.96'] = { address: 'Elizabeth St, Melbourne VIC 3000, Australia', city: 'Melbourne', state: 'VIC' };
  const onChange = await open({ value: { latitude: -37.81, longitude: 144.96, latitudeDelta: 0.5, longitudeDelta: 0.5 } });
  expect(lookups()).toEqual(['-37.81,144.96']);
  // The map opens with the default longitude span although 0.5 was given, while the region handed
  // back below still has the given latitude span.
  expect(mapsFake.props?.initialRegion).toMatchObject({ latitude: -37.81, longitude: 144.96, longitudeDelta: defaultLongitudeDelta });
  await confirm();
  expect(onChange.mock.calls[0][0]).toMatchObject({ state: 'VIC', region: { latitudeDelta: 0.5 } });
});

test('in English the title and the line under it start at the left', async () => {
  await open();
  for (const text of ['Select location', 'Specifying the business location helps to display it better and make it easily accessible to people.']) {
    expect(StyleSheet.flatten(screen.getByText(text).props.style).textAlign).toBe('left');
  }
});

describe('lookups that take their time', () => {
  const release = async (point: string) => {
    const go = held[point];
    // Fails loudly when the entry is missing or still true; otherwise a test could pass without a
    // lookup having been delayed.
    if (typeof go !== 'function') throw new Error(`no lookup of ${point} is waiting`);
    await act(async () => go());
  };

  test('Confirm while the lookup of the new point runs hands back the point under the pin', async () => {
    const onChange = await open();
    places['-33.8915,151.2767'] = BONDI;
    // This lookup is never released, so only the region can be checked: the address and parts of
    // the new point have not arrived when Confirm is pressed.
    held['-33.8915,151.2767'] = true;
    await act(async () => void mapsFake.settle(region(-33.8915, 151.2767)));
    await confirm();
    expect(onChange.mock.calls[0][0].region).toEqual(region(-33.8915, 151.2767));
  });

  test('two lookups answering out of order keep the later point and its address', async () => {
    const onChange = await open();
    places['-33.8915,151.2767'] = BONDI;
    places['-34,152'] = SEA;
    held['-33.8915,151.2767'] = true;
    await act(async () => void mapsFake.settle(region(-33.8915, 151.2767)));
    // This point is not held, so its answer arrives while the first one is still waiting.
    await act(async () => void mapsFake.settle(region(-34, 152)));
    // The first point's answer arrives last and is dropped.
    await release('-33.8915,151.2767');
    await confirm();
    // Applying the late answer would give Campbell Parade and Bondi Beach. The city is still
    // Sydney because the sea point brings none of its own.
    expect(onChange.mock.calls[0][0]).toMatchObject({ region: region(-34, 152), address: SEA.address, city: 'Sydney' });
  });

  test('a lookup from before a search pick does not replace the picked place', async () => {
    const onChange = await open();
    places['-20,140'] = BONDI;
    // The city 'Bondi' differs from the 'Bondi Beach' of the held lookup, so the result tells
    // which answer was used, and 'Other text' would show up if this lookup replaced the picked
    // description.
    places['-33.8915,151.2767'] = { address: 'Other text', city: 'Bondi', state: 'NSW' };
    held['-20,140'] = true;
    await act(async () => void mapsFake.settle(region(-20, 140)));
    fireEvent.changeText(screen.getByTestId('places-input'), 'bondi');
    const row = await screen.findByTestId('places-row-0');
    await act(async () => void fireEvent.press(row));
    await release('-20,140');
    await confirm();
    expect(onChange.mock.calls[0][0]).toMatchObject({ address: 'Bondi Beach NSW, Australia', city: 'Bondi' });
    expect(onChange.mock.calls[0][0].region).toMatchObject({ latitude: -33.8915, longitude: 151.2767 });
  });
});
