/*
 * Checks which environment record a start of the app picks from the stored choice, and that the
 * two records agree with each other. The choice is made once, while the index module loads, so
 * each case writes storage first and only then loads a fresh copy of that module. The record
 * checks load the environments module directly and need no storage.
 */
import { appStorage } from '@/core/storage/instances';

import type { EnvironmentConfig } from './environments';

function configFor(stored: string | undefined): EnvironmentConfig {
  appStorage.clearAll();
  if (stored !== undefined) appStorage.set('environment', stored);
  let loaded!: EnvironmentConfig;
  // The isolated registry makes the module-level choice run again; a plain require would return
  // the config cached by the first case.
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
  // Compares the name, not the object: the isolated load builds its own records, so identity with
  // records loaded elsewhere would fail.
  expect(configFor(stored).env).toBe(expected);
});

describe('the two records', () => {
  const { stagingConfig, productionConfig } = require('./environments') as typeof import('./environments');
  const records = [stagingConfig, productionConfig];

  test('carry the same keys, none of them empty, and cannot be changed', () => {
    expect(Object.keys(productionConfig).sort()).toEqual(Object.keys(stagingConfig).sort());
    records.forEach((record) => {
      // The key travels with the result so that a failure names the offending key.
      Object.entries(record).forEach(([key, value]) => expect([key, value === '' || value === undefined]).toEqual([key, false]));
      expect(Object.isFrozen(record)).toBe(true);
    });
  });

  test.each(records.map((record) => [record.env, record] as const))('%s builds every app path from its own app id', (_, record) => {
    expect(record.MONGO_DB_PREFIX).toBe(`/${record.MONGO_API}/endpoint/`);
    expect(record.ACTION_POSTFIX.startsWith(record.MONGO_DB_PREFIX)).toBe(true);
    expect(record.CUSTOM_TOKEN_URL.startsWith(record.REALM_POSTFIX)).toBe(true);
    expect(record.CUSTOM_TOKEN_URL).toContain(`/app/${record.MONGO_API}/`);
  });

  test('differ where the environments differ', () => {
    expect(stagingConfig.env).toBe('staging');
    expect(productionConfig.env).toBe('production');
    expect(stagingConfig.MONGO_API).not.toBe(productionConfig.MONGO_API);
    expect(stagingConfig.PUSH_PROVIDER_NAME).not.toBe(productionConfig.PUSH_PROVIDER_NAME);
  });
});
