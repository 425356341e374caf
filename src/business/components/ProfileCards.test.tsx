/*
 * Checks the completion card and the advertise banner of a business profile. The completion cases
 * feed a record through the calculation and hand the resulting string to the card, so the two are
 * tested as a pair. Navigation is replaced by a stub and the opening of sheets is watched, which
 * lets a press be judged by the call it makes. Both spies are shared and are cleared before each
 * test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import * as navigation from '@/core/navigation/navigationHelpers';
import { calculateBusinessCompletion } from '@/core/utils';

import { makeBusiness } from '../../../test/fixtures';
import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { CustomBusinessProgress } from './CustomBusinessProgress';
import { SectionAdvertise } from './SectionAdvertise';

// The banner's sheet can send through chat, so the chat loader is replaced and no chat client is
// loaded.
jest.mock('@/chat/client/loadChat', () => ({ loadChat: jest.fn() }));

const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
const present = jest.spyOn(BottomSheetModal.prototype, 'present');

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  navigate.mockClear();
  present.mockClear();
});

const nameOnly = { _id: 'b', name: 'Kourosh Bakery', username: 'kourosh' };
/**
 * The base fixture is completed with a cover and a gallery image, the two the last row of the
 * table names.
 */
const whole = makeBusiness({ assets: { cover: 'http://127.0.0.1:4400/images/c', gallery: ['http://127.0.0.1:4400/images/g'] } });

// The second row adds empty objects, an empty list and an empty text to the first and must stay at
// "22": a field counts by its content, not by being present. At "100" the ring gives way to the
// edit text.
test.each([
  ['a name and a username', nameOnly, '22', 'ring'],
  ['empty records and lists besides', { ...nameOnly, contact: {}, openingHours: {}, assets: { gallery: [] }, bio: '' }, '22', 'ring'],
  ['every field, a gallery image and a cover', whole, '100', 'edit'],
])('%s: "%s" and the %s', (_label, business, percentage, shown) => {
  // The share is a string, and it goes to the card unchanged; only the accessibility value is a
  // number.
  expect(calculateBusinessCompletion(business as Record<string, unknown>)).toBe(percentage);
  renderWithProviders(<CustomBusinessProgress percentage={percentage} />);
  expect(screen.queryByTestId('business-progress-ring') !== null).toBe(shown === 'ring');
  // The percent sign stands before the digits, as in "%22".
  if (shown === 'ring') expect(screen.getByTestId('business-progress-ring')).toHaveTextContent(`%${percentage}`);
  expect(screen.queryByText('Edit Profile') !== null).toBe(shown === 'edit');
  expect(screen.getByTestId('business-progress')).toHaveAccessibilityValue({ now: Number(percentage) });
  fireEvent.press(screen.getByTestId('business-progress'));
  expect(navigate).toHaveBeenCalledWith('BusinessSettings');
});

test('the ring is drawn empty and fills to the share through the animation facility', () => {
  renderWithProviders(<CustomBusinessProgress percentage="22" />);
  // The arc as drawn by the ring, before the drawing library turns it into native shapes.
  const [arc] = screen.UNSAFE_getAllByProps({ testID: 'business-progress-arc' });
  // The ring is 64 wide with a stroke of 5, and the radius runs to the middle of the stroke: (64 -
  // 5) / 2 = 29.5, so the circumference is about 185.35.
  const circumference = 2 * Math.PI * ((64 - 5) / 2);
  // No fixed fill: the animated props own it, starting from nothing.
  expect(arc.props.strokeDashoffset).toBeUndefined();
  // A dash offset as long as the whole circumference hides the arc, so the first draw shows an
  // empty ring.
  expect(arc.props.animatedProps.strokeDashoffset).toBeCloseTo(circumference);
});

test.each([undefined, ''])('no percentage (%p) draws nothing', (percentage) => {
  renderWithProviders(<CustomBusinessProgress percentage={percentage} />);
  expect(screen.queryByTestId('business-progress')).toBeNull();
});

// The string "0" is truthy, unlike the empty string above, so a new business still gets its ring.
test('"0" is drawn like any other percentage', () => {
  renderWithProviders(<CustomBusinessProgress percentage="0" />);
  expect(screen.getByTestId('business-progress-ring')).toHaveTextContent('%0');
});

test('the advertise banner opens the promotion request', () => {
  // Queries are switched off so that drawing the sheet asks the network for nothing, and the
  // infinite cache time leaves no clean-up timers behind.
  const client = new QueryClient({ defaultOptions: { queries: { enabled: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  renderWithProviders(
    <QueryClientProvider client={client}>
      <SectionAdvertise business={whole} />
    </QueryClientProvider>,
  );
  expect(screen.getByText('Advertise your business')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('section-advertise'));
  expect(present).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('advertise-request')).toBeOnTheScreen();
});
