/*
 * These tests pin how the workspace list is built from the user's document, what the add-workspace
 * record holds, and how switches run one after another. The code under test runs for real, with
 * chat's switch and error reporting replaced by fakes that resolve at once. Because the switch
 * queue lives in the module and outlasts a single test, each test awaits its switches so the next
 * one starts with an idle queue.
 */
import { reportError } from '@/core/analytics/reportError';
import type { AuthTempData } from '@/core/types';
import { switchChatWorkspace } from '@/chat';

import { addWorkspaceRecord, isPersonalEntry, switchWorkspace, workspaceEntries } from './workspaces';

jest.mock('@/chat', () => ({ switchChatWorkspace: jest.fn(async () => undefined) }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(async () => undefined) }));

const chatSwitch = switchChatWorkspace as jest.Mock;
/**
 * The unfinished b1 sits between two finished entries, so both the filter and the kept order show
 * up in one result.
 */
const document = {
  _id: 'u1',
  workspaces: {
    u1: { type: 'user', onboarded: true, username: 'sara1234' },
    b1: { type: 'businesses', onboarded: false, name: 'Half done' },
    b2: { type: 'businesses', onboarded: true, name: 'Kebab', username: 'kebab1234' },
  },
} as const;

// Clearing drops recorded calls but keeps the resolving implementations from the mock factories.
beforeEach(() => jest.clearAllMocks());

describe('workspace list', () => {
  test('lists finished workspaces in the map order, id first; an unfinished one is left out', () => {
    expect(workspaceEntries(document as never)).toEqual([
      { _id: 'u1', type: 'user', onboarded: true, username: 'sara1234' },
      { _id: 'b2', type: 'businesses', onboarded: true, name: 'Kebab', username: 'kebab1234' },
    ]);
    // A document that has not loaded counts as an empty map, not as an error.
    expect(workspaceEntries(undefined)).toEqual([]);
  });

  test.each([
    ['users', true],
    ['user', true],
    ['businesses', false],
  ])('type %s counts as personal: %s', (type, personal) => {
    expect(isPersonalEntry({ type } as never)).toBe(personal);
  });

  test('the wizard record: app flow, whether a personal workspace exists, the document and its whole map', () => {
    const current = { flow: 'auth', hasPersonalWorkspace: false, workspaceData: [], locationData: { ip: '1' } } as unknown as AuthTempData;
    const record = addWorkspaceRecord(current, document as never, workspaceEntries(document as never));
    // The unfinished b1 is missing from the entries but stays in workspaceData, which is the raw
    // map. The locationData field comes through from the current record.
    expect(record).toEqual({ ...current, flow: 'app', hasPersonalWorkspace: true, user: document, workspaceData: document.workspaces });
    expect(addWorkspaceRecord(current, undefined, []).hasPersonalWorkspace).toBe(false);
  });
});

describe('switchWorkspace', () => {
  test('switches chat with the entry and the personal id', async () => {
    await switchWorkspace({ _id: 'b2', type: 'businesses', onboarded: true, name: 'Kebab' }, 'u1');
    expect(chatSwitch).toHaveBeenCalledWith({ _id: 'b2', personalId: 'u1', type: 'businesses', onboarded: true, name: 'Kebab' }, 'business');
    await switchWorkspace({ _id: 'u1', type: 'user', onboarded: true }, 'u1');
    // The b2 call is still recorded at this point, so only the latest call is compared.
    expect(chatSwitch).toHaveBeenLastCalledWith(expect.objectContaining({ _id: 'u1' }), 'personal');
  });

  test('two switches never interleave: the second starts when the first has ended', async () => {
    const order: string[] = [];
    // Replaced by the real resolver once the first switch is running; calling it earlier would
    // release nothing.
    let finishFirst: () => void = () => undefined;
    chatSwitch
      .mockImplementationOnce(async (w: { _id: string }) => {
        order.push(`start ${w._id}`);
        await new Promise<void>((resolve) => (finishFirst = resolve));
        order.push(`end ${w._id}`);
      })
      .mockImplementationOnce(async (w: { _id: string }) => order.push(`start ${w._id}`));
    // Neither call is awaited here: each one extends the queue synchronously, so u1 is already
    // chained behind b2 when both return.
    const first = switchWorkspace({ _id: 'b2', type: 'businesses' }, 'u1');
    const second = switchWorkspace({ _id: 'u1', type: 'users' }, 'u1');
    // A timer turn lets every pending promise step run first, so u1 would have started by now if
    // nothing held it back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['start b2']);
    finishFirst();
    await Promise.all([first, second]);
    expect(order).toEqual(['start b2', 'end b2', 'start u1']);
  });

  test('a failure is reported with its label, and the next switch still runs', async () => {
    // The rejection is caught inside the queued step. If it escaped, the queue's promise would
    // stay rejected and later switches would be skipped.
    chatSwitch.mockRejectedValueOnce(new Error('no token'));
    await switchWorkspace({ _id: 'b2', type: 'businesses' }, 'u1');
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'Switch workspace from bottom sheet');
    await switchWorkspace({ _id: 'u1', type: 'users' }, 'u1');
    expect(chatSwitch).toHaveBeenCalledTimes(2);
  });
});
