/*
 * Builds the table the navigators mount from: each entry gives `lazyScreen` an import function and
 * the name of the export to take from the loaded module. The three signed-out start screens also
 * pass the shared `startScreen` options, and the other entries leave that argument out. The paths
 * are written out as literals because a bundler can split off a bundle only for an import it can
 * read in the source. Key, path and export name must agree, so a renamed screen changes in all
 * three places. The headings group screens by use and not strictly by folder: `ArchivesScreen`
 * stands under profiles but is imported from the business feature.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

/**
 * The props have to be `any`: screens take different props, and under strict function types a
 * component that requires some prop cannot be assigned to a component type with unknown or empty
 * props. The type is used only in the `satisfies` check below, which tests each entry against it
 * without replacing the entry's own type. The looseness therefore stays in that check, and every
 * entry keeps the type `lazyScreen` returned for it. An entry that is not a component fails to
 * compile at the table itself, before a navigator tries to mount it.
 */
type Screen = ComponentType<any>;

// A start's own screen shows no stored data and the light first screen waits for it: it draws
// without waiting for the query cache's restore (which on the web follows the first screen).
const startScreen = { waitsForCache: false };

/**
 * Every screen the navigators mount, by its export name. A screen lives at
 * `src/<feature>/screens/<Name>.tsx` with a named export `<Name>`, loaded as
 *   lazyScreen(() => import('@/<feature>/screens/<Name>'), '<Name>')
 * so each screen is its own bundle.
 */
export const screens = {
  // sign-in and sign-up (src/auth); the first three are the signed-out starts' own screens
  OnboardingScreen: lazyScreen(() => import('@/auth/screens/OnboardingScreen'), 'OnboardingScreen', startScreen),
  SignUpSignInScreen: lazyScreen(() => import('@/auth/screens/SignUpSignInScreen'), 'SignUpSignInScreen', startScreen),
  SignUpEmailVerificationScreen: lazyScreen(
    () => import('@/auth/screens/SignUpEmailVerificationScreen'),
    'SignUpEmailVerificationScreen',
    startScreen,
  ),
  SelectWorkspaceTypeScreen: lazyScreen(() => import('@/auth/screens/SelectWorkspaceTypeScreen'), 'SelectWorkspaceTypeScreen'),
  SignUpPersonalStep1Screen: lazyScreen(() => import('@/auth/screens/SignUpPersonalStep1Screen'), 'SignUpPersonalStep1Screen'),
  SignUpPersonalStep2Screen: lazyScreen(() => import('@/auth/screens/SignUpPersonalStep2Screen'), 'SignUpPersonalStep2Screen'),
  SignUpBusinessStep1Screen: lazyScreen(() => import('@/auth/screens/SignUpBusinessStep1Screen'), 'SignUpBusinessStep1Screen'),
  SignUpBusinessStep2Screen: lazyScreen(() => import('@/auth/screens/SignUpBusinessStep2Screen'), 'SignUpBusinessStep2Screen'),
  SignUpBusinessWorkingHoursScreen: lazyScreen(() => import('@/auth/screens/SignUpBusinessWorkingHoursScreen'), 'SignUpBusinessWorkingHoursScreen'),
  SignUpBusinessStep4Screen: lazyScreen(() => import('@/auth/screens/SignUpBusinessStep4Screen'), 'SignUpBusinessStep4Screen'),
  SelectLocationScreen: lazyScreen(() => import('@/auth/screens/SelectLocationScreen'), 'SelectLocationScreen'),
  PersonalEnableNotificationScreen: lazyScreen(() => import('@/auth/screens/PersonalEnableNotificationScreen'), 'PersonalEnableNotificationScreen'),
  BusinessEnableNotificationScreen: lazyScreen(() => import('@/auth/screens/BusinessEnableNotificationScreen'), 'BusinessEnableNotificationScreen'),
  SignUpBusinessFinalRegistrationScreen: lazyScreen(
    () => import('@/auth/screens/SignUpBusinessFinalRegistrationScreen'),
    'SignUpBusinessFinalRegistrationScreen',
  ),
  // profiles and settings (src/profile)
  UserSettingsScreen: lazyScreen(() => import('@/profile/screens/UserSettingsScreen'), 'UserSettingsScreen'),
  SettingsScreen: lazyScreen(() => import('@/profile/screens/SettingsScreen'), 'SettingsScreen'),
  FrequentlyQuestionsScreen: lazyScreen(() => import('@/profile/screens/FrequentlyQuestionsScreen'), 'FrequentlyQuestionsScreen'),
  PrivacySettingsScreen: lazyScreen(() => import('@/profile/screens/PrivacySettingsScreen'), 'PrivacySettingsScreen'),
  ArchivesScreen: lazyScreen(() => import('@/business/screens/ArchivesScreen'), 'ArchivesScreen'),
  AboutScreen: lazyScreen(() => import('@/profile/screens/AboutScreen'), 'AboutScreen'),
  PersonalProfileScreen: lazyScreen(() => import('@/profile/screens/PersonalProfileScreen'), 'PersonalProfileScreen'),
  EditProfileScreen: lazyScreen(() => import('@/profile/screens/EditProfileScreen'), 'EditProfileScreen'),
  OthersProfileScreen: lazyScreen(() => import('@/profile/screens/OthersProfileScreen'), 'OthersProfileScreen'),
  ImagesScreen: lazyScreen(() => import('@/profile/screens/ImagesScreen'), 'ImagesScreen'),
  PersonalBookmarksEventsScreen: lazyScreen(() => import('@/business/screens/PersonalBookmarksEventsScreen'), 'PersonalBookmarksEventsScreen'),
  PersonalBookmarksAdsScreen: lazyScreen(() => import('@/business/screens/PersonalBookmarksAdsScreen'), 'PersonalBookmarksAdsScreen'),
  BlocksScreen: lazyScreen(() => import('@/profile/screens/BlocksScreen'), 'BlocksScreen'),
  // businesses, ads and events (src/business)
  BusinessDetailsScreen: lazyScreen(() => import('@/business/screens/BusinessDetailsScreen'), 'BusinessDetailsScreen'),
  BusinessImagesScreen: lazyScreen(() => import('@/business/screens/BusinessImagesScreen'), 'BusinessImagesScreen'),
  BusinessSettingsScreen: lazyScreen(() => import('@/business/screens/BusinessSettingsScreen'), 'BusinessSettingsScreen'),
  BusinessUserSettingsScreen: lazyScreen(() => import('@/business/screens/BusinessUserSettingsScreen'), 'BusinessUserSettingsScreen'),
  BusinessBaseInfoScreen: lazyScreen(() => import('@/business/screens/BusinessBaseInfoScreen'), 'BusinessBaseInfoScreen'),
  BusinessWorkingHoursScreen: lazyScreen(() => import('@/business/screens/BusinessWorkingHoursScreen'), 'BusinessWorkingHoursScreen'),
  BusinessContactsScreen: lazyScreen(() => import('@/business/screens/BusinessContactsScreen'), 'BusinessContactsScreen'),
  BusinessProfileScreen: lazyScreen(() => import('@/business/screens/BusinessProfileScreen'), 'BusinessProfileScreen'),
  BusinessArchivesScreen: lazyScreen(() => import('@/business/screens/BusinessArchivesScreen'), 'BusinessArchivesScreen'),
  BusinessBookmarksAdsScreen: lazyScreen(() => import('@/business/screens/BusinessBookmarksAdsScreen'), 'BusinessBookmarksAdsScreen'),
  BusinessBookmarksEventsScreen: lazyScreen(() => import('@/business/screens/BusinessBookmarksEventsScreen'), 'BusinessBookmarksEventsScreen'),
  // home feed and search (src/feed)
  HomeScreen: lazyScreen(() => import('@/feed/screens/HomeScreen'), 'HomeScreen'),
  SearchScreen: lazyScreen(() => import('@/feed/screens/SearchScreen'), 'SearchScreen'),
  FiltersScreen: lazyScreen(() => import('@/feed/screens/FiltersScreen'), 'FiltersScreen'),
  SearchOnMapScreen: lazyScreen(() => import('@/feed/screens/SearchOnMapScreen'), 'SearchOnMapScreen'),
  // chat (src/chat)
  NotificationsScreen: lazyScreen(() => import('@/profile/screens/NotificationsScreen'), 'NotificationsScreen'),
  ChannelScreen: lazyScreen(() => import('@/chat/screens/ChannelScreen'), 'ChannelScreen'),
  ChannelListScreen: lazyScreen(() => import('@/chat/screens/ChannelListScreen'), 'ChannelListScreen'),
  ThreadScreen: lazyScreen(() => import('@/chat/screens/ThreadScreen'), 'ThreadScreen'),
  UsersScreen: lazyScreen(() => import('@/feed/screens/UsersScreen'), 'UsersScreen'),
  GroupsScreen: lazyScreen(() => import('@/chat/screens/GroupsScreen'), 'GroupsScreen'),
  ChatFiltersScreen: lazyScreen(() => import('@/feed/screens/ChatFiltersScreen'), 'ChatFiltersScreen'),
} satisfies Record<string, Screen>;

/**
 * The union of the table's literal keys, so `'HomeScreen'` is accepted and a misspelled
 * `'HomeScren'` is a compile error. This depends on `satisfies` above: annotating the table as
 * `Record<string, Screen>` would widen its keys, and this type would become plain `string`. A new
 * entry joins the union by itself, and removing one turns each typed use of its name into a
 * compile error. The `likelyNext` map is typed with plain strings, so the compiler does not
 * compare its names with this union: rename a screen there by hand as well.
 */
export type ScreenName = keyof typeof screens;
