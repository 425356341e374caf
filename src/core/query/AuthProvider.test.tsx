import { act, render, screen } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';

import { AuthProvider } from './AuthProvider';
import { createQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';

// The persistence's own bundle: on the web it arrives over the network, and here it never does.
jest.mock('./queryPersistence', () => {
  throw new TypeError('Failed to fetch');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Profile({ queryFn }: { queryFn: () => Promise<{ name: string }> }) {
  const query = useQuery({ queryKey: [queryKeys.getMyProfile], queryFn });
  return <Text>{query.data ? query.data.name : 'nothing yet'}</Text>;
}

test('when the persistence never arrives, queries run on an empty cache after its last try', async () => {
  const queryFn = jest.fn(() => Promise.resolve({ name: 'Sara' }));
  render(
    <AuthProvider client={createQueryClient()} buster="1.0.0">
      <Profile queryFn={queryFn} />
    </AuthProvider>,
  );
  // Asked again after waits that double: the queries wait meanwhile, as for a restore.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(queryFn).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(queryFn).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Sara')).toBeTruthy();
});
