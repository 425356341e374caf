import { create } from 'zustand';

import { config } from '@/core/config';
import type { AuthTempData } from '@/core/types';

/** The scratch record without addresses; sign-up screens reset to it. */
export const tempAuthStoreInitialState: AuthTempData = {
  user: undefined,
  socialUser: undefined,
  socialType: undefined,
  formData: undefined,
  hasPersonalWorkspace: false,
  flow: 'auth',
  locationData: undefined,
  email: undefined,
  workspaceData: [],
};

const withDefaultAddresses = (): AuthTempData => ({
  ...tempAuthStoreInitialState,
  mongoDbURL: config.MONGO_DB_URL,
  realmURL: config.REALM_URL,
});

export interface TempAuthStoreState {
  authTempData: AuthTempData;
  setAuthTempData: (authTempData: AuthTempData) => void;
  resetAuthTempData: () => void;
  /**
   * Ends a sign-up attempt: the wizard's fields go back to their initial values, while
   * the addresses found at start-up and the IP lookup's answer stay.
   */
  resetSignUpWizard: () => void;
}

export const tempAuthStore = create<TempAuthStoreState>()((set) => ({
  authTempData: withDefaultAddresses(),
  setAuthTempData: (authTempData) => set({ authTempData }),
  resetAuthTempData: () => set({ authTempData: withDefaultAddresses() }),
  resetSignUpWizard: () =>
    set(({ authTempData: { mongoDbURL, realmURL, locationData } }) => ({
      authTempData: { ...tempAuthStoreInitialState, mongoDbURL, realmURL, locationData },
    })),
}));
