/*
 * Holds the session's tokens and the logged-in flag, and persists both under 'auth-storage'; the
 * setters are left out of the snapshot. The two setters are independent: storing auth data does
 * not mark the user as logged in.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { AuthData } from '@/core/types';

import { snapshotOptions } from './persist';

export interface AuthStoreData {
  authData: AuthData;
  isUserLoggedIn: boolean;
}

export interface AuthStoreState extends AuthStoreData {
  setIsUserLoggedIn: (isUserLoggedIn: boolean) => void;
  setAuthData: (authData: AuthData) => void;
}

export const authStoreInitialState: AuthStoreData = {
  authData: { token: undefined, refreshToken: undefined, userId: undefined, email: undefined },
  isUserLoggedIn: false,
};

export const authStore = create<AuthStoreState>()(
  persist(
    (set) => ({
      ...authStoreInitialState,
      setIsUserLoggedIn: (isUserLoggedIn) => set({ isUserLoggedIn }),
      // Replaces the whole object, so fields missing from the new one are lost.
      setAuthData: (authData) => set({ authData }),
    }),
    snapshotOptions('auth-storage', ({ authData, isUserLoggedIn }: AuthStoreState) => ({ authData, isUserLoggedIn })),
  ),
);
