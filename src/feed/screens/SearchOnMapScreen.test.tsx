/*
 * These tests render the map search screen and check it through the fake map, which records the
 * props and markers it was given, and through the test ids of chips, pills and the card. The
 * sample places are swapped for an array the tests own and edit in place, so a case can add a
 * second marker before it renders. The filter store, the fake map, that array and the
 * back-navigation mock are shared by all cases and put back before each one, so a case must set up
 * its places or store before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack } from '@/core/navigation/navigationHelpers';
import { filterStore, filterStoreInitialState } from '@/core/stores/filterStore';
import { mapsFake } from '@/platform/__fakes__/maps';
import { defaultLatitudeDelta, defaultLongitudeDelta } from '@/ui/helpers/mapSpans';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import type { MapPlace } from '../map/mapPlaces';
import { SearchOnMapScreen } from './SearchOnMapScreen';

jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  goBack: jest.fn(),
}));

// The quick filter bars are their own pieces; here each only says which one is drawn.
jest.mock('../components/filters/PersonalFilter', () => ({ PersonalFilter: () => mockBar('PersonalFilter') }));
jest.mock('../components/filters/BusinessFilter', () => ({ BusinessFilter: () => mockBar('BusinessFilter') }));
jest.mock('../components/filters/EventsFilter', () => ({ EventsFilter: () => mockBar('EventsFilter') }));
jest.mock('../components/filters/AdsFilter', () => ({ AdsFilter: () => mockBar('AdsFilter') }));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outside names that
 * start with "mock". Renaming this helper without that prefix would break the four bar mocks.
 */
function mockBar(name: string) {
  return <Text testID="quick-bar">{name}</Text>;
}

// The screen's own sample has one place; some cases need a second.
jest.mock('../map/mapPlaces', () => {
  const actual = jest.requireActual('../map/mapPlaces');
  // The copy gives the tests an array they can edit without touching the real module's own.
  return { ...actual, samplePlaces: [...actual.samplePlaces] };
});
/**
 * This is the same array object the screen maps over, so changes must be made in place; assigning
 * a new array here would leave the screen on the old one.
 */
const places: MapPlace[] = jest.requireMock('../map/mapPlaces').samplePlaces;
const [samplePlace] = places;

/**
 * The latitude is text and the longitude is 0, to cover both odd inputs: the marker is expected at
 * -33.9 and -93.499, so the text is read as a number and the 0 is replaced without dropping the
 * good latitude.
 */
const second: MapPlace = { id: 7, name: 'Second place', latitude: '-33.9', longitude: 0, images: [], jobIndustry: 'Cafe' };

beforeEach(async () => {
  // Empties the shared array and puts back the one place that was read before any case ran, so a
  // second place from an earlier case does not leak.
  places.splice(0, places.length, samplePlace);
  mapsFake.reset();
  jest.mocked(goBack).mockClear();
  filterStore.setState(filterStoreInitialState);
  await setLanguage('en');
});

const pill = (id: number) => screen.getByTestId(`map-marker-pill-${id}`);
/**
 * Styles can be nested arrays with empty parts, so they are flattened and the last background
 * colour wins, as it does when React Native draws them. White followed by '#2A3443' gives
 * '#2A3443'.
 */
const pillColour = (id: number) => [pill(id).props.style].flat(Infinity).reduce((colour, part) => part?.backgroundColor ?? colour, undefined);

test('opens on Sydney with one marker for the sample place', () => {
  renderWithProviders(<SearchOnMapScreen />);
  expect(mapsFake.props?.initialRegion).toEqual({
    latitude: -33.86882,
    longitude: 151.20929,
    latitudeDelta: defaultLatitudeDelta,
    longitudeDelta: defaultLongitudeDelta,
  });
  // The marker stands well away from the opening region, which shows that the region comes from
  // the default location and not from the places.
  expect(mapsFake.markers.map((marker) => marker.coordinate)).toEqual([{ latitude: -37.813629, longitude: 144.963058 }]);
  expect(screen.getByText('Search')).toBeTruthy();
});

test('pressing the marker shows its card in place of the list button, pressing again brings the button back', () => {
  renderWithProviders(<SearchOnMapScreen />);
  expect(screen.queryByTestId('map-item-card')).toBeNull();
  expect(screen.getByText('Show in list')).toBeTruthy();

  fireEvent.press(screen.getByTestId('map-marker-0'));
  expect(screen.getByTestId('map-item-card')).toBeTruthy();
  expect(screen.getByText('نانوایی')).toBeTruthy();
  expect(screen.queryByText('Show in list')).toBeNull();
  expect(pillColour(0)).toBe('#2A3443');

  fireEvent.press(screen.getByTestId('map-marker-0'));
  expect(screen.queryByTestId('map-item-card')).toBeNull();
  expect(screen.getByText('Show in list')).toBeTruthy();
  expect(pillColour(0)).toBe('#FFFFFF');
});

test('while a card shows, pressing another marker only closes it', () => {
  places.splice(0, places.length, { id: 1, name: 'First place', latitude: -33.8, longitude: 151.2, images: [], jobIndustry: 'Bakery' }, second);
  renderWithProviders(<SearchOnMapScreen />);
  // A bad part of a coordinate falls back on its own.
  expect(mapsFake.markers[1].coordinate).toEqual({ latitude: -33.9, longitude: -93.499 });

  fireEvent.press(screen.getByTestId('map-marker-1'));
  expect(screen.getByText('Bakery')).toBeTruthy();
  // The card of place 1 is still open, so this press clears the selection instead of moving it to
  // place 7. Both pills must therefore be white, and it takes the next press on 7 to open its
  // card.
  fireEvent.press(screen.getByTestId('map-marker-7'));
  expect(screen.queryByTestId('map-item-card')).toBeNull();
  expect(pillColour(1)).toBe('#FFFFFF');
  expect(pillColour(7)).toBe('#FFFFFF');

  fireEvent.press(screen.getByTestId('map-marker-7'));
  expect(screen.getByText('Cafe')).toBeTruthy();
});

test('typing changes nothing on the map; the close button and the list button go back', async () => {
  renderWithProviders(<SearchOnMapScreen />);
  const coordinates = () => mapsFake.markers.map((marker) => marker.coordinate);
  const before = coordinates();
  fireEvent.changeText(screen.getByPlaceholderText('Search key...'), 'Kebab');
  // Past the search box's quiet time, when it would hand its text on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(coordinates()).toEqual(before);
  // The pattern is anchored and wants digits after the prefix, so ids such as map-marker-pill-0
  // are not counted as markers.
  expect(screen.getAllByTestId(/^map-marker-\d+$/)).toHaveLength(1);
  expect(goBack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('search-close'));
  expect(goBack).toHaveBeenCalledTimes(1);
  // Going back is mocked, so the screen is still mounted after the close button and the count runs
  // on from 1 to 2.
  fireEvent.press(screen.getByText('Show in list'));
  expect(goBack).toHaveBeenCalledTimes(2);
});

describe('the kind chips of the map', () => {
  test.each([
    ['businessProfiles', 'BusinessFilter'],
    ['events', 'EventsFilter'],
    ['ads', 'AdsFilter'],
    ['personalProfiles', 'PersonalFilter'],
  ])('%s shows %s and leaves the search tab on its kind', (kind, bar) => {
    // The stored kind starts as events, which differs from the personal bar the map opens with.
    // That shows the map keeps its own choice and does not read the search tab's.
    filterStore.getState().setCurrentFilter({ ...filterStoreInitialState.currentFilter, id: 3, value: 'events', route: 'SearchEvents' });
    const tabKind = filterStore.getState().currentFilter;
    renderWithProviders(<SearchOnMapScreen />);
    expect(screen.getByTestId('quick-bar').props.children).toBe('PersonalFilter');

    fireEvent.press(screen.getByTestId(`map-kind-${kind}`));
    expect(screen.getByTestId('quick-bar').props.children).toBe(bar);
    expect(screen.getByTestId(`map-kind-${kind}`).props.accessibilityState).toEqual({ checked: true });
    // Compares by identity: even an equal copy written back to the store would fail here.
    expect(filterStore.getState().currentFilter).toBe(tabKind);
  });
});
