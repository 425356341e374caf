/*
 * Holds the environment and the saved application version, both undefined until set or restored,
 * and persists them under 'environment-storage'. The store defines no actions, so a change goes
 * through its setState, which merges the fields given.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { EnvironmentName } from '@/core/config';

import { snapshotOptions } from './persist';

/** Set only by the environment check; the stored keys are the record that counts. */
export interface EnvironmentStoreState {
  environment: EnvironmentName | undefined;
  savedApplicationVersion: string | undefined;
}

export const environmentStoreInitialState: EnvironmentStoreState = {
  environment: undefined,
  savedApplicationVersion: undefined,
};

export const environmentStore = create<EnvironmentStoreState>()(
  persist(
    () => ({ ...environmentStoreInitialState }),
    snapshotOptions('environment-storage', ({ environment, savedApplicationVersion }: EnvironmentStoreState) => ({
      environment,
      savedApplicationVersion,
    })),
  ),
);
