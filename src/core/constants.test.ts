import { config } from '@/core/config';

import * as constants from './constants';

test('values copied from the environment record and the platform', () => {
  expect(constants.mongoDataBase).toEqual({ dataSource: 'mongodb-atlas', database: 'app-data' });
  expect(constants.ACTION_POSTFIX).toBe(config.ACTION_POSTFIX);
  expect(constants.CUSTOM_TOKEN_URL).toBe(config.CUSTOM_TOKEN_URL);
  // Jest runs as iOS.
  expect(constants.appId).toBe(config.IOS_BUNDLE_ID);
  expect(constants.PRIVACY_POLICY_URL).toBe(`${config.WEBSITE_DOMAIN.replace(/\/app$/, '')}/privacy-policy`);
  expect(constants.TERMS_OF_SERVICE_URL).toMatch(/[^/]\/terms$/);
});

test('ordered tables keep their order and spelling', () => {
  expect(constants.days[0]).toBe('Sunday');
  expect(constants.days[6]).toBe('Saturday');
  expect(Object.keys(constants.maxLengths)).toHaveLength(21);
  expect(Object.values(constants.HOME_FEED_ITEM_TYPES)).toHaveLength(15);
  expect(constants.HOME_FEED_ITEM_TYPES.BUSINESS_UPLOAD_IMAGES).toBe('businesses_upload_images');
  expect(Object.keys(constants.imageSizes)).toEqual(['cover50', 'cover100', 'gallery', 'public', 'timeline150', 'timeline420']);
  expect(constants.storageKeysToKeep).toEqual([
    'isOnboardingViewed', 'language', 'appBaseURL', 'dataApiURL', 'baseURL', 'mongoDbURL', 'environment', 'realmURL', 'savedApplicationVersion',
  ]);
});
