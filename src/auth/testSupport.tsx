/** Shared set-up of the sign-in tests: a query client, the toasts shown, the HTTP fakes. */
import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement, ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { dataApiClient } from '@/core/api/clients';
import { publicClient } from '@/core/api/publicClient';
import '@/shell/i18n';

import { renderWithProviders } from '../../test/render';

export const USER_ID = '65a1b2c3d4e5f60718293a4b';
export const BUSINESS_ID = '65a1b2c3d4e5f60718293b00';
export const OTHER_BUSINESS_ID = '65a1b2c3d4e5f60718293b01';

export function makeQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
}

export function queryWrapper(client = makeQueryClient()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

export function renderAuthScreen(ui: ReactElement) {
  const Wrapper = queryWrapper();
  return renderWithProviders(<Wrapper>{ui}</Wrapper>);
}

/**
 * The navigation a screen sees, as far as the sign-up screens use it: `focus()` plays
 * the screen being shown again (the user came back to it).
 */
export function fakeScreenNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event !== 'focus') return () => undefined;
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    wrap: (ui: ReactElement) => <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

/** The first lines of the toasts shown since the spy was made. */
export function spyToasts() {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return {
    texts: () => show.mock.calls.map(([options]) => options.text1),
    restore: () => show.mockRestore(),
  };
}

/** HTTP fakes of the public calls (auth service, app-services login) and the Data API. */
export function fakeHttp() {
  const open = new MockAdapter(publicClient);
  const data = new MockAdapter(dataApiClient);
  return {
    open,
    data,
    restore() {
      open.restore();
      data.restore();
    },
  };
}

/** Parsed bodies of the Data API calls of one action. */
export const bodiesOf = (data: MockAdapter, action: string) =>
  data.history.post.filter((request) => request.url === action).map((request) => JSON.parse(request.data as string));
