/*
 * Checks what a tap on a workspace row does, which lines a row shows, and how the list hands over
 * to the wizard. Navigation, the switch and the profile and business reads are replaced, while the
 * stores and the other workspace functions stay real. The stores outlive a test, so the current
 * workspace is set back to the personal one before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate } from '@/core/navigation';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { isolate } from '@/core/utils/text';
import '@/shell/i18n';

import { renderWithProviders } from '../../../../test/render';
import { switchWorkspace } from '../../services/workspaces';
import { ADD_WORKSPACE_DELAY_MS } from './WorkspaceList';
import { WorkspaceRow } from './WorkspaceRow';
import { WorkspaceSelector } from './WorkspaceSelector';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
// Only the switch is replaced; filtering the entries and building the wizard's record run the real
// code.
jest.mock('../../services/workspaces', () => ({ ...jest.requireActual('../../services/workspaces'), switchWorkspace: jest.fn(async () => undefined) }));
/**
 * Holds a finished personal workspace, an unfinished business `b1` that the list must leave out,
 * and a finished business `b2`.
 */
const document = {
  _id: 'u1',
  name: 'Sara Ahmadi',
  workspaces: {
    u1: { type: 'users', onboarded: true, username: 'sara1234' },
    b1: { type: 'businesses', onboarded: false },
    b2: { type: 'businesses', onboarded: true },
  },
};
jest.mock('@/core/users/userHooks', () => ({ useGetMyProfile: () => ({ data: { data: { document: mockDocument() } }, isLoading: false }) }));
jest.mock('@/core/businesses/businessHooks', () => ({
  // Only `b3` has a document, so a row for `b2` has to fall back to its username or id.
  useGetBusiness: ({ businessId }: { businessId: string }) => ({
    data: businessId === 'b3' ? { data: { document: { _id: 'b3', name: 'دفتر وکالت صادقی' } } } : undefined,
  }),
}));
/**
 * Jest hoists `jest.mock` calls and lets their factories refer to this file's variables only when
 * the name begins with `mock`. The fixture is read when the hook is called, after it has been
 * initialised.
 */
const mockDocument = () => document;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the replaced switch still returns a
  // promise.
  jest.clearAllMocks();
  workspaceStore.setState({ currentWorkspaceData: { _id: 'u1', type: 'users', personalId: 'u1' } });
});

describe('WorkspaceRow', () => {
  test('a tap on the current workspace only closes the list', () => {
    const close = jest.fn();
    renderWithProviders(<WorkspaceRow item={{ _id: 'u1', type: 'users', onboarded: true, username: 'sara1234' }} handleClose={close} />);
    fireEvent.press(screen.getByTestId('workspace-u1'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(switchWorkspace).not.toHaveBeenCalled();
  });

  test('another workspace closes the list and switches with the personal id; without a username the id is its label', () => {
    const close = jest.fn();
    renderWithProviders(<WorkspaceRow item={{ _id: 'b2', type: 'businesses', onboarded: true }} handleClose={close} />);
    expect(screen.getByText('b2')).toBeTruthy();
    expect(screen.getByTestId('workspace-b2').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('workspace-b2'));
    expect(close).toHaveBeenCalled();
    // The second argument is the `personalId` put in the store by `beforeEach`.
    expect(switchWorkspace).toHaveBeenCalledWith({ _id: 'b2', type: 'businesses', onboarded: true }, 'u1');
  });
});

describe('what a workspace row says', () => {
  // Gives one string for each `Text` element, joining its string children and dropping nested
  // elements.
  const lines = (id: string) => screen.getByTestId(`workspace-${id}`).findAllByType(Text).map((text) => [text.props.children].flat().filter((part) => typeof part === "string").join(""));
  test.each([
    ['the personal workspace: the name, then the username', { _id: 'u1', type: 'users', onboarded: true, username: 'sara1234' }, ['Sara Ahmadi', isolate('@sara1234')]],
    ['a business: its name, then its generated username', { _id: 'b3', type: 'businesses', onboarded: true, username: 'business64328' }, ['دفتر وکالت صادقی', isolate('@business64328')]],
    ['a business not yet read: the username alone', { _id: 'b2', type: 'businesses', onboarded: true, username: 'aryaconstructions2969' }, ['aryaconstructions2969']],
  ] as const)('%s', (_label, item, expected) => {
    renderWithProviders(<WorkspaceRow item={item as never} handleClose={jest.fn()} />);
    expect(lines(item._id)).toEqual(expected);
  });
});

describe('WorkspaceList', () => {
  test('lists the finished workspaces; adding one hands the wizard the whole map and opens the type choice 10 ms later', () => {
    // Has to come before the tap, or the delay would be set on a real timer.
    jest.useFakeTimers();
    renderWithProviders(<WorkspaceSelector />);
    expect(screen.getByTestId('workspace-u1')).toBeTruthy();
    expect(screen.getByTestId('workspace-b2')).toBeTruthy();
    expect(screen.queryByTestId('workspace-b1')).toBeNull();
    fireEvent.press(screen.getByTestId('workspace-add'));
    const record = tempAuthStore.getState().authTempData;
    // The map is passed on whole, unfinished `b1` included, although the list does not show it.
    expect(record).toMatchObject({ flow: 'app', hasPersonalWorkspace: true, user: document, workspaceData: document.workspaces });
    // With a delay of 10 this advances 9 ms, where nothing may have opened yet; the next single
    // millisecond reaches the limit.
    jest.advanceTimersByTime(ADD_WORKSPACE_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('SelectWorkspaceType');
    jest.useRealTimers();
  });
});
