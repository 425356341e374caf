/*
 * Lists the routes of the signed-out stack, the signed-in stack and the search tab as plain data,
 * plus the tab names. Each entry pairs a route name with a key of the screen map, so the table
 * holds no components. The screen names come in through a type-only import, which is erased when
 * compiled, so reading this table does not load the screen map. Array order is declaration order.
 * Several names appear in more than one list, such as the sign-up steps and "Filters", so a change
 * to one list may be needed in another.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { modalPresentation } from '@/core/navigation';

import type { ScreenName } from './screens';

/**
 * One route of a stack. Several routes may share a screen: "Channel" and "InnerChannel" both draw
 * ChannelScreen, yet count as separate routes with their own names.
 */
export interface RouteEntry {
  /**
   * What navigation calls and links use. It is a plain string, so the compiler catches neither a
   * misspelling nor a repeat; React Navigation requires it to be unique within one navigator.
   */
  name: string;
  /**
   * Checked against the keys of the screen map, so renaming a screen there breaks the build here
   * until the entry follows.
   */
  screen: ScreenName;
  /**
   * React Navigation merges these beneath the params of a navigate call, so a passed value wins:
   * "Filters" opened with initialRoute 1 gets 1, and without it gets 0. The type is just object,
   * so the fields are not checked against what the screen reads.
   */
  initialParams?: object;
  /**
   * Left out by nearly all routes, which then bring no options of their own.
   */
  options?: NativeStackNavigationOptions;
}

/**
 * The same object stands in both the signed-out and the signed-in stack, so an edit here changes
 * both. headerShown comes after the spread so that it wins over any value in modalPresentation.
 */
const selectLocation: RouteEntry = {
  name: 'SelectLocation',
  screen: 'SelectLocationScreen',
  options: { ...modalPresentation, headerShown: false },
};

/** The signed-out stack, in declaration order; the first is its initial route. */
export const authRoutes: readonly RouteEntry[] = [
  { name: 'SignUpSignIn', screen: 'SignUpSignInScreen' },
  { name: 'SignUpEmailVerification', screen: 'SignUpEmailVerificationScreen' },
  { name: 'SelectWorkspaceType', screen: 'SelectWorkspaceTypeScreen' },
  { name: 'SignUpPersonalStep1', screen: 'SignUpPersonalStep1Screen' },
  { name: 'SignUpPersonalStep2', screen: 'SignUpPersonalStep2Screen' },
  { name: 'SignUpBusinessStep1', screen: 'SignUpBusinessStep1Screen' },
  { name: 'SignUpBusinessStep2', screen: 'SignUpBusinessStep2Screen' },
  { name: 'SignUpBusinessWorkingHours', screen: 'SignUpBusinessWorkingHoursScreen' },
  { name: 'SignUpBusinessStep4', screen: 'SignUpBusinessStep4Screen' },
  selectLocation,
  { name: 'PersonalEnableNotification', screen: 'PersonalEnableNotificationScreen' },
  { name: 'BusinessEnableNotification', screen: 'BusinessEnableNotificationScreen' },
  { name: 'SignUpBusinessFinalRegistration', screen: 'SignUpBusinessFinalRegistrationScreen' },
];

/** The signed-in stack after "BottomTab" (the tab navigator), in declaration order. */
export const mainRoutes: readonly RouteEntry[] = [
  selectLocation,
  { name: 'PersonalEnableNotification', screen: 'PersonalEnableNotificationScreen' },
  { name: 'Images', screen: 'ImagesScreen', initialParams: { userId: false } },
  { name: 'Settings', screen: 'SettingsScreen' },
  { name: 'PrivacySettings', screen: 'PrivacySettingsScreen' },
  { name: 'UserSettings', screen: 'UserSettingsScreen' },
  { name: 'Archives', screen: 'ArchivesScreen' },
  { name: 'Blocks', screen: 'BlocksScreen' },
  { name: 'FrequentlyQuestions', screen: 'FrequentlyQuestionsScreen' },
  { name: 'AboutScreen', screen: 'AboutScreen' },
  { name: 'BusinessDetails', screen: 'BusinessDetailsScreen' },
  { name: 'BusinessImages', screen: 'BusinessImagesScreen' },
  { name: 'BusinessSettings', screen: 'BusinessSettingsScreen' },
  { name: 'BusinessUserSettings', screen: 'BusinessUserSettingsScreen' },
  { name: 'BusinessBaseInfo', screen: 'BusinessBaseInfoScreen' },
  { name: 'BusinessWorkingHours', screen: 'BusinessWorkingHoursScreen' },
  { name: 'SignUpBusinessWorkingHours', screen: 'SignUpBusinessWorkingHoursScreen' },
  { name: 'BusinessContacts', screen: 'BusinessContactsScreen' },
  { name: 'Filters', screen: 'FiltersScreen', initialParams: { initialRoute: 0 } },
  { name: 'SearchOnMap', screen: 'SearchOnMapScreen' },
  { name: 'EditProfile', screen: 'EditProfileScreen' },
  { name: 'OthersProfile', screen: 'OthersProfileScreen' },
  { name: 'Channel', screen: 'ChannelScreen' },
  { name: 'InnerChannel', screen: 'ChannelScreen' },
  // Pushed like any screen, with the transition of a screen rising from the bottom.
  { name: 'Thread', screen: 'ThreadScreen', options: { headerShown: false, presentation: 'card', animation: modalPresentation.animation } },
  { name: 'Users', screen: 'UsersScreen', initialParams: { autoFocus: false } },
  { name: 'ChatFilters', screen: 'ChatFiltersScreen' },
  { name: 'Groups', screen: 'GroupsScreen' },
  { name: 'SelectWorkspaceType', screen: 'SelectWorkspaceTypeScreen' },
  { name: 'SignUpPersonalStep1', screen: 'SignUpPersonalStep1Screen' },
  { name: 'SignUpPersonalStep2', screen: 'SignUpPersonalStep2Screen' },
  { name: 'SignUpBusinessStep1', screen: 'SignUpBusinessStep1Screen' },
  { name: 'SignUpBusinessStep2', screen: 'SignUpBusinessStep2Screen' },
  { name: 'SignUpBusinessStep4', screen: 'SignUpBusinessStep4Screen' },
  { name: 'BusinessEnableNotification', screen: 'BusinessEnableNotificationScreen' },
  { name: 'SignUpBusinessFinalRegistration', screen: 'SignUpBusinessFinalRegistrationScreen' },
  { name: 'Notifications', screen: 'NotificationsScreen' },
  { name: 'PersonalBookmarksEvents', screen: 'PersonalBookmarksEventsScreen' },
  { name: 'PersonalBookmarksAds', screen: 'PersonalBookmarksAdsScreen' },
  { name: 'BusinessArchives', screen: 'BusinessArchivesScreen' },
  { name: 'BusinessBookmarksAds', screen: 'BusinessBookmarksAdsScreen' },
  { name: 'BusinessBookmarksEvents', screen: 'BusinessBookmarksEventsScreen' },
];

/** The search tab's own stack; "Search" is its initial route. */
export const searchRoutes: readonly RouteEntry[] = [
  { name: 'Search', screen: 'SearchScreen' },
  { name: 'Filters', screen: 'FiltersScreen', initialParams: { initialRoute: 0 } },
  { name: 'SearchOnMap', screen: 'SearchOnMapScreen' },
];

/** The tabs in their order. */
export const tabRoutes = ['HomeTab', 'SearchTab', 'ChatTab', 'ProfileTab'] as const;
