import { getString } from '@/core/storage/read';

import { productionConfig, stagingConfig, type EnvironmentConfig } from './environments';

export { productionConfig, stagingConfig };
export type { EnvironmentConfig, EnvironmentName } from './environments';

/** Exactly "staging" picks staging; anything else, absent included, is production. */
export function chooseConfig(storedEnvironment: string | undefined): EnvironmentConfig {
  return storedEnvironment === 'staging' ? stagingConfig : productionConfig;
}

/** The record in force for the whole run; a changed stored choice counts from the next start. */
export const config: EnvironmentConfig = chooseConfig(getString('environment'));
