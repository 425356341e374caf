/** Collection names of the hosted database. */
export const Collections = Object.freeze({
  Users: 'users',
  Businesses: 'businesses',
  Ads: 'ads',
  Events: 'events',
  Reviews: 'reviews',
  Feeds: 'feeds',
} as const);

export type CollectionName = (typeof Collections)[keyof typeof Collections];
