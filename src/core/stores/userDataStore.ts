/*
 * Keeps the profile record, two flags and the acting profile type, and saves them as one snapshot
 * after each change. Importing the module also hands the analytics trackers a reader of
 * profileType; it calls getState() each time it runs, so it returns the current value and not the
 * one at start-up.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { setProfileTypeReader } from '@/core/analytics/trackers';
import type { ProfileType, UserDataRecord } from '@/core/types';

import { snapshotOptions } from './persist';

export interface UserDataStoreData {
  userData: UserDataRecord;
  isOnboardingViewed: boolean;
  pushNotificationEnabled: boolean;
  profileType: ProfileType;
}

export interface UserDataStoreState extends UserDataStoreData {
  setUserData: (userData: UserDataRecord) => void;
  setIsOnboardingViewed: (isOnboardingViewed: boolean) => void;
  setPushNotificationEnabled: (pushNotificationEnabled: boolean) => void;
  setProfileType: (profileType: ProfileType) => void;
}

/**
 * Log-out passes this same object to setState, so userData must be replaced and not edited in
 * place, or the initial state would change with it.
 */
export const userDataStoreInitialState: UserDataStoreData = {
  userData: {},
  isOnboardingViewed: false,
  pushNotificationEnabled: false,
  profileType: 'personal',
};

export const userDataStore = create<UserDataStoreState>()(
  persist(
    (set) => ({
      ...userDataStoreInitialState,
      // Replaces the whole record; nothing of the old one is merged in.
      setUserData: (userData) => set({ userData }),
      setIsOnboardingViewed: (isOnboardingViewed) => set({ isOnboardingViewed }),
      setPushNotificationEnabled: (pushNotificationEnabled) => set({ pushNotificationEnabled }),
      setProfileType: (profileType) => set({ profileType }),
    }),
    snapshotOptions(
      'userData-storage',
      ({ userData, isOnboardingViewed, pushNotificationEnabled, profileType }: UserDataStoreState) => ({
        userData,
        isOnboardingViewed,
        pushNotificationEnabled,
        profileType,
      }),
    ),
  ),
);

// The chat and search reports say which kind of profile the user acts as.
setProfileTypeReader(() => userDataStore.getState().profileType);
