/*
 * Checks the support sheet and the centred modal by pressing their rows and counting what follows.
 * The support tests swap the chat loader for a fake, seed the stats cache and watch two spies:
 * dismiss for the sheet closing and navigate for leaving the page. The spies are shared by all
 * tests here, so they are reset before each one.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Text } from 'react-native';

import { loadChat } from '@/chat/client/loadChat';
import * as navigation from '@/core/navigation/navigationHelpers';
import { queryKeys } from '@/core/query/queryKeys';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { ContactWithVeltoModal } from './ContactWithVeltoModal';
import { CustomModalContainer } from './CustomModalContainer';

// Jest lifts this call above the imports, so the sheet's chat code meets the fake loader from the
// start.
jest.mock('@/chat/client/loadChat', () => ({ loadChat: jest.fn() }));

const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const openSupportChat = jest.fn();

function renderContact() {
  // An infinite staleTime keeps the seeded stats fresh, so mounting asks for no refetch; the
  // infinite gcTime avoids clean-up timers that could outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  // The sheet reads data.chat.groups.velto from this entry and ignores a press on the chat row
  // without it.
  client.setQueryData([queryKeys.getStats], { data: { chat: { groups: { velto: 'velto' } } } });
  return renderWithProviders(
    <QueryClientProvider client={client}>
      <ContactWithVeltoModal />
    </QueryClientProvider>,
  );
}

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  [navigate, dismiss, openSupportChat].forEach((spy) => spy.mockReset());
  (loadChat as jest.Mock).mockResolvedValue({ openSupportChat });
});

test('the online chat opens the support conversation, then closes the sheet', async () => {
  openSupportChat.mockResolvedValue(undefined);
  renderContact();
  // The async act lets the awaited chat call settle first; the sheet is dismissed only after that
  // promise resolves.
  await act(async () => fireEvent.press(screen.getByTestId('contact-online-chat')));
  expect(openSupportChat).toHaveBeenCalledWith('velto');
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('a failed watch leaves the sheet open and goes nowhere', async () => {
  openSupportChat.mockRejectedValue(new Error('offline'));
  renderContact();
  await act(async () => fireEvent.press(screen.getByTestId('contact-online-chat')));
  expect(dismiss).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

test('the questions row closes the sheet and opens the questions', () => {
  renderContact();
  // A plain press is enough here, since this row closes and navigates without awaiting anything.
  fireEvent.press(screen.getByTestId('contact-questions'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('FrequentlyQuestions');
});

describe('the centred modal', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('with closing on an outside touch %p, the backdrop closes it %i times; the panel never does', (closeOnTouchOutSide, calls) => {
    const onClose = jest.fn();
    renderWithProviders(
      <CustomModalContainer isVisible onClose={onClose} closeOnTouchOutSide={closeOnTouchOutSide}>
        <Text>Body</Text>
      </CustomModalContainer>,
    );
    // Both presses share one counter. With closing allowed, the expected 1 is 0 from the panel
    // plus 1 from the backdrop; a panel that closed too would make it 2.
    fireEvent.press(screen.getByText('Body'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  test('empty colours fall back to the defaults, and a given style keeps the background colour', () => {
    // An empty string would slip past a default parameter, which only replaces undefined, so this
    // pins the fallback inside the component.
    renderWithProviders(<CustomModalContainer isVisible backgroundColor="" style={{ padding: 4 }} />);
    expect(screen.getByTestId('modal-panel')).toHaveStyle({ backgroundColor: '#F8F8F8', padding: 4 });
    // The given style takes the place of the panel's own one, so the default margin must be gone
    // and not merged in.
    expect(screen.getByTestId('modal-panel')).not.toHaveStyle({ margin: 48 });
  });
});
