// The app's fixed values that seed documents carry; they must match the app character for character.

export const PASSIONS = [
  'dogLover', 'barbecue', 'travel', 'fashion', 'wine', 'smoking', 'coffee', 'climbing', 'spirituality', 'tea',
  'foodie', 'karaoke', 'sports', 'shopping', 'chilling', 'music', 'cooking', 'picniking', 'movies', 'swimming',
  'catLover', 'winter', 'summer', 'cycling', 'museum', 'running', 'boardGames', 'greatOutdoors', 'yoga', 'politics',
  'photography', 'technology', 'gamer', 'surfing', 'art', 'instagram', 'dancing', 'volunteering', 'reading', 'fishing',
  'comedy', 'soccer', 'netflix', 'vlogging', 'astrology', 'gathering', 'talking', 'beer', 'romance', 'videoBlogging',
] as const;

/**
 * The seed test pins this list at 14 distinct values, so adding or dropping one means changing the
 * count there as well.
 */
export const JOBS = [
  'accounting', 'marketing', 'sales', 'art', 'finance', 'construction', 'education',
  'healthcare', 'it', 'engineering', 'design', 'legal', 'real-estate', 'services',
] as const;

/**
 * The size test expects the generated people to cover all three of these values.
 */
export const GENDERS = ['female', 'male', 'custom'] as const;
export const RELATIONS = ['single', 'married', 'in-relation'] as const;

/**
 * Each entry needs at least one seeded business: the seed test compares the set of categories in
 * use with this list, so a new category without a business fails it.
 */
export const BUSINESS_CATEGORIES = [
  'businesses-construction', 'businesses-printing', 'businesses-food', 'businesses-grocery', 'businesses-sport',
  'businesses-health', 'businesses-pet', 'businesses-fashion', 'businesses-car', 'businesses-travel',
  'businesses-beauty', 'businesses-educational', 'businesses-art', 'businesses-legal',
] as const;

/**
 * The events need to cover only ten of these 13 values, unlike the businesses and ads, which must
 * cover their whole lists.
 */
export const EVENT_CATEGORIES = [
  'events-concert', 'events-sport', 'events-health', 'events-entertainment', 'events-art', 'events-charity',
  'events-educational', 'events-offer', 'events-covid-19', 'events-festival', 'events-online', 'events-business',
  'events-management',
] as const;

/**
 * The seed test wants as many distinct ad categories as there are entries here, so a new entry
 * needs an ad of its own.
 */
export const AD_CATEGORIES = [
  'ads-service', 'ads-job', 'ads-discount', 'ads-social', 'ads-personalitem', 'ads-clothing', 'ads-appliance',
  'ads-electronic', 'ads-car',
] as const;

/** Australian states: a user's address stores `name`, a business's, ad's and event's stores `id`. */
export const STATES = [
  { id: 'NSW', name: 'New South Wales' },
  { id: 'VIC', name: 'Victoria' },
  { id: 'QLD', name: 'Queensland' },
  { id: 'SA', name: 'South Australia' },
  { id: 'WA', name: 'Western Australia' },
  { id: 'TAS', name: 'Tasmania' },
  { id: 'NT', name: 'Northern Territory' },
  { id: 'ACT', name: 'Australian Capital Territory' },
] as const;

/**
 * A union of the eight literal ids, derived from the table so that a new row extends it. It relies
 * on `as const`; without that it would widen to plain string.
 */
export type StateId = (typeof STATES)[number]['id'];

/**
 * Turns the code that businesses store into the name that users store: 'QLD' gives 'Queensland'.
 * The lookup cannot miss for a real StateId, but a string cast to that type and absent from the
 * table would throw on `.name`.
 */
export function stateName(id: StateId): string {
  return STATES.find((state) => state.id === id)!.name;
}

/** The feed section types the home timeline draws. */
export const FEED_TYPES = [
  'businesses_upload_images', 'businesses_create_event', 'businesses_create_ad', 'onlinePeople', 'users_nearby',
  'businesses_recent_ads', 'users_same_job', 'businesses_popular', 'businesses_recent', 'users_can_chat',
  'users_recently_joined', 'users_birthday', 'users_same_interest', 'businesses_selected', 'categories',
] as const;

/**
 * The order counts: the seed test compares the keys of each business's opening hours with this
 * list, Monday first.
 */
export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
