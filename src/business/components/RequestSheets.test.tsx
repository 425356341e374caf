/*
 * Checks the three request sheets from the typed number to the message on the admin's chat. The
 * chat client is replaced by mocks that write their calls into one shared log, so a test can
 * compare the order of connecting, watching and sending as well as the texts. Toasts and sheet
 * closings are watched through spies. The admin id comes from stats placed in the query cache, and
 * one case leaves them out to see the request fail.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { loadChat } from '@/chat/client/loadChat';
import { queryKeys } from '@/core/query/queryKeys';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { ADVERTISE_CLOSE_DELAY_MS, SectionAddAdsModal, SectionAddEventsModal, SectionAdvertiseModal } from './RequestSheets';

jest.mock('@/chat/client/loadChat', () => ({ loadChat: jest.fn() }));

/**
 * One log for the three mocks below, since separate call counts would not show which came first.
 */
const steps: string[] = [];
const sendMessage = jest.fn(async ({ text }: { text: string }) => {
  steps.push(`send ${text}`);
});
const connectUser = jest.fn(async () => {
  steps.push('connect');
});
/**
 * Watching yields the channel, and the message is sent through that object, so a send can only
 * follow a watch.
 */
const watchSupportChat = jest.fn(async (admin: string) => {
  steps.push(`watch ${admin}`);
  return { sendMessage };
});
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

function renderWithStats(ui: ReactElement) {
  // The infinite stale time keeps the seeded stats from being fetched again, and without retries a
  // failing query ends at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  client.setQueryData([queryKeys.getStats], { data: { chat: { groups: { velto: 'velto' } }, businessContactForms: true } });
  return renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

const mobile = () => screen.getByLabelText('Mobile');
/**
 * Reduces each toast to its kind and first line; a type without "success" in it counts as an
 * error.
 */
const toasts = () => toast.mock.calls.map(([options]) => [/success/i.test(options.type ?? '') ? 'success' : 'error', options.text1]);

async function request(kind: string, number: string) {
  fireEvent.changeText(mobile(), number);
  // The async act waits for validation and the mocked sending to settle, so callers can check the
  // outcome straight away.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${kind}-request-submit`));
  });
}

beforeEach(() => {
  setLanguage('en');
  // The array is emptied in place because the mocks hold on to this same array.
  steps.length = 0;
  // Clearing drops the recorded calls but keeps the implementations given above.
  [sendMessage, connectUser, watchSupportChat, toast, dismiss].forEach((spy) => spy.mockClear());
  (loadChat as jest.Mock).mockResolvedValue({ connectUser, watchSupportChat });
});

afterEach(() => jest.useRealTimers());

test.each([
  ['ten digits', '0412345678', true],
  ['eleven digits', '09123456789', true],
  ['nine digits', '041234567', false],
  ['twelve digits', '091234567890', false],
  ['letters', '04123abcde', false],
  ['nothing', '', false],
])('a number of %s is sent: %s', async (_label, number, sent) => {
  renderWithStats(<SectionAddAdsModal />);
  await request('ad', number);
  expect(sendMessage).toHaveBeenCalledTimes(sent ? 1 : 0);
  // An empty field gets the "required" text, while a wrong length and letters share the text about
  // 10 to 11 digits.
  if (!sent) expect(screen.getByText(number ? 'Only between 10 to 11 digits' : 'Mobile number is required')).toBeOnTheScreen();
});

test.each([
  ['ad', <SectionAddAdsModal key="ad" />, 'Ad registration in business profile\n0412345678'],
  ['event', <SectionAddEventsModal key="event" />, 'Event registration in business profile\n0412345678'],
])('the %s request: its text and the number on the admin chat, then the field empties, the sheet closes, the toast shows', async (kind, sheet, text) => {
  renderWithStats(sheet);
  await request(kind, '0412345678');
  // There is no "connect" in the log: the ad and event requests go straight to the chat.
  expect(steps).toEqual(['watch velto', `send ${text}`]);
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([['success', 'Your request has been successfully registered.']]);
  expect(mobile().props.value).toBe('');
});

test('the ad request is written in the language of the app', async () => {
  setLanguage('fa');
  renderWithStats(<SectionAddAdsModal />);
  fireEvent.changeText(screen.getByLabelText('موبایل'), '0412345678');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ad-request-submit'));
  });
  expect(sendMessage).toHaveBeenCalledWith({ text: 'ثبت آگهی در پروفایل کسب‌وکار\n0412345678' });
});

// The sentence stays English under Persian too, unlike the ad request above, whose text follows
// the language of the app.
test.each(['en', 'fa'] as const)('the advertise request (%s) connects first, sends the fixed English sentence, and closes 4000 ms later', async (language) => {
  setLanguage(language);
  renderWithStats(<SectionAdvertiseModal />);
  // Fake timers must be in place before the press, because the press is what starts the closing
  // delay.
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByLabelText(language === 'en' ? 'Mobile' : 'موبایل'), '09123456789');
  await act(async () => {
    fireEvent.press(screen.getByTestId('advertise-request-submit'));
  });
  expect(steps).toEqual(['connect', 'watch velto', 'send Hello, I am interested in business promotion. Please reach out to me on 09123456789']);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
  // After 3999 ms the sheet is still open, and the next millisecond closes it.
  act(() => jest.advanceTimersByTime(ADVERTISE_CLOSE_DELAY_MS - 1));
  expect(dismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

// Each function makes just the next call of one step fail. Connecting happens only for the
// advertise sheet, so that row has to be run on that sheet.
test.each([
  ['the watch', () => watchSupportChat.mockRejectedValueOnce(new Error('403'))],
  ['the send', () => sendMessage.mockRejectedValueOnce(new Error('offline'))],
  ['the connect of the advertise sheet', () => connectUser.mockRejectedValueOnce(new Error('token'))],
])('a failure of %s empties the field, closes at once and shows the error toast', async (label, fail) => {
  fail();
  const advertise = label.includes('advertise');
  renderWithStats(advertise ? <SectionAdvertiseModal /> : <SectionAddAdsModal />);
  await request(advertise ? 'advertise' : 'ad', '0412345678');
  expect(dismiss).toHaveBeenCalledTimes(1);
  // The space at the end belongs to the expected text.
  expect(toasts()).toEqual([['error', 'Something went wrong ']]);
  expect(mobile().props.value).toBe('');
});

test('a second tap while the request is under way sends nothing more', async () => {
  let finish: (() => void) | undefined;
  // The send hangs until finish is called, so the second press lands while the first request is
  // still open.
  sendMessage.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  renderWithStats(<SectionAddAdsModal />);
  await request('ad', '0412345678');
  await act(async () => {
    fireEvent.press(screen.getByTestId('ad-request-submit'));
  });
  await act(async () => finish?.());
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
  expect(sendMessage).toHaveBeenCalledTimes(1);
});

test('before the stats are known nothing is sent and the error toast shows', async () => {
  // Queries are disabled and nothing is seeded, so the admin id is undefined when the request is
  // made.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  renderWithProviders(
    <QueryClientProvider client={client}>
      <SectionAddAdsModal />
    </QueryClientProvider>,
  );
  await request('ad', '0412345678');
  expect(watchSupportChat).not.toHaveBeenCalled();
  expect(toasts()).toEqual([['error', 'Something went wrong ']]);
});
