import { appStorage } from '@/core/storage/instances';

import type { EnvironmentConfig } from './environments';

function configFor(stored: string | undefined): EnvironmentConfig {
  appStorage.clearAll();
  if (stored !== undefined) appStorage.set('environment', stored);
  let loaded!: EnvironmentConfig;
  jest.isolateModules(() => {
    loaded = require('./index').config;
  });
  return loaded;
}

test.each([
  ['staging', 'staging'],
  ['Staging', 'production'],
  ['production', 'production'],
  [undefined, 'production'],
  ['something else', 'production'],
  ['', 'production'],
])('stored environment %p runs with the %s record', (stored, expected) => {
  expect(configFor(stored).env).toBe(expected);
});

test('both records carry the same 35 keys, with the fixed values in place', () => {
  const { stagingConfig, productionConfig } = require('./environments') as typeof import('./environments');
  expect(Object.keys(stagingConfig)).toHaveLength(35);
  expect(Object.keys(productionConfig)).toEqual(Object.keys(stagingConfig));
  expect(stagingConfig).toMatchObject({
    REALM_POSTFIX: '/client/v2.0/',
    MONGO_DATA_SOURCE: 'mongodb-atlas',
    MONGO_DATA_BASE: 'app-data',
    APPS_FLYER_TEMPLATE_ID: '4c62',
    ADMIN_CHANNEL_CID: 'commerce:velto',
    PUSH_PROVIDER: 'firebase',
    PUSH_PROVIDER_NAME: 'velto-beta-firebase',
    USER_COUNTS_BASE: 6700,
    MONGO_DB_PREFIX: '/velto-staging-dev/endpoint/',
    ACTION_POSTFIX: '/velto-staging-dev/endpoint/data/v1/action/',
    CUSTOM_TOKEN_URL: '/client/v2.0/app/velto-staging-dev/auth/providers/custom-token/login',
    MONGO_API: 'velto-staging-dev',
  });
  expect(productionConfig).toMatchObject({ PUSH_PROVIDER_NAME: 'firebase-production', env: 'production', MONGO_API: 'velto-production-dev' });
  expect(Object.isFrozen(productionConfig)).toBe(true);
});
