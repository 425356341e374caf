/*
 * Builds a settings menu from plain row data. Each row carries a string key, the cards report a
 * pressed key to `press`, and `press` looks up the matching entry in `actions`, which navigates,
 * opens the support chat or opens one of the overlays mounted at the bottom of the screen. The
 * log-out sheet, the sharing modal and the web view are driven through refs, so opening them needs
 * no state here. The business document supplies just the card at the top, so the menu can be used
 * before it has loaded.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useGetMyBusiness } from '@/core/businesses';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationHelpers';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { getCoverImage } from '@/core/utils/images';
import { isolate } from '@/core/utils/text';
import { Archive } from '@/icons/interface/Archive';
import { Call2 } from '@/icons/interface/Call2';
import { Chat } from '@/icons/interface/Chat';
import { CheckList } from '@/icons/interface/CheckList';
import { Clock } from '@/icons/interface/Clock';
import { Info } from '@/icons/interface/Info';
import { Logout } from '@/icons/interface/Logout';
import { Questions } from '@/icons/interface/Questions';
import { Security } from '@/icons/interface/Security';
import { User } from '@/icons/interface/User';
import { UserAdd } from '@/icons/interface/UserAdd';
import { RowsCard, type SettingsRow } from '@/profile/components/settings/RowsCard';
import { SectionAppVersionNumber } from '@/profile/components/settings/SectionAppVersionNumber';
import { SettingItemWrapper } from '@/profile/components/settings/SettingItemWrapper';
import { useLeaveAccount } from '@/profile/hooks/useLeaveAccount';
import { useSupportChat } from '@/profile/hooks/useSupportChat';
import { logout } from '@/profile/services/signOut';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppImage } from '@/ui/components/AppImage';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ConfirmationActionSheet } from '@/ui/components/ConfirmationActionSheet';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { SharingModal } from '@/ui/components/SharingModal';
import { WebViewModal, type WebViewModalHandle } from '@/ui/components/WebViewModal';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** The menu of a business workspace: its editing screens, invitations, help and log-out. */
export function BusinessSettingsScreen() {
  const { t } = useTranslation();
  // Texts sit at the reading start.
  const start = useIsRTL() ? 'right' : 'left';
  const businessId = workspaceStore((state) => state.currentWorkspaceData?._id);
  // Switches the query off outside a business workspace, where the current id would not belong to
  // a business.
  const isBusiness = userDataStore((state) => state.profileType) === 'business';
  const { data } = useGetMyBusiness({ businessId, enabled: isBusiness });
  const business = data?.data?.document;
  // Handles for opening overlays imperatively. They are null until the modals have mounted, hence
  // the optional chaining at each `open` call.
  const sharing = useRef<SheetHandle>(null);
  const webView = useRef<WebViewModalHandle>(null);
  // The hook's `start` is renamed because that name already holds the text alignment here.
  // Pressing the log-out row merely opens the sheet; `handleLogout` runs when the sheet is
  // confirmed, and `busy` shows there as its loading state.
  const { sheet: logoutSheet, busy, start: handleLogout } = useLeaveAccount(logout, 'logout');
  const { openSupportChat, isLoading: chatLoading } = useSupportChat();
  // Runs before the document is there as well, so the assets may be undefined. An empty result is
  // turned into undefined before it reaches the image.
  const cover = getCoverImage(business?.assets, 'cover50');

  // The keys must match the `key` of the rows below. The type is a plain string record, so the
  // compiler won't report a mismatch: a row without an entry here would still be drawn, but
  // pressing it would do nothing.
  const actions: Record<string, () => void> = {
    'base-info': () => navigate('BusinessBaseInfo'),
    'working-hours': () => navigate('BusinessWorkingHours'),
    // This and the other `navigate` entries push the work to a screen of its own, so nothing is
    // edited in the menu itself.
    contacts: () => navigate('BusinessContacts'),
    'user-settings': () => navigate('BusinessUserSettings'),
    archives: () => navigate('BusinessArchives'),
    invite: () => sharing.current?.open(),
    // Both legal texts share one web view; the address passed to `open` decides which is shown.
    terms: () => webView.current?.open(TERMS_OF_SERVICE_URL),
    'privacy-policy': () => webView.current?.open(PRIVACY_POLICY_URL),
    'online-chat': () => void openSupportChat(),
    questions: () => navigate('FrequentlyQuestions'),
    logout: () => logoutSheet.current?.open(),
  };
  // The optional call makes an unknown key a silent no-op instead of an exception.
  const press = (key: string) => actions[key]?.();

  // Each inner array becomes one card, in this order. A card must have at least one row, because
  // the first row's key serves as the React key of the card: `rows[0].key` would throw on an empty
  // array. `chevron: false` marks the rows that open an overlay on this screen. The array is
  // rebuilt on each render, which keeps the titles in the current language and `chatLoading` up to
  // date.
  const cards: SettingsRow[][] = [
    [{ key: 'user-settings', title: t('profile.userSettings'), icon: <User /> }],
    [{ key: 'archives', title: t('profile.archives'), icon: <Archive /> }],
    [{ key: 'invite', title: t('profile.inviteFriends'), icon: <UserAdd />, chevron: false }],
    [
      { key: 'terms', title: t('profile.termsAndConditions'), icon: <CheckList />, chevron: false },
      { key: 'privacy-policy', title: t('profile.privacyPolicy'), icon: <Security />, chevron: false },
      { key: 'online-chat', title: t('profile.onlineChat'), icon: <Chat fillColor={Colors.BermudaGrey} />, isLoading: chatLoading },
      { key: 'questions', title: t('profile.askedQuestions'), icon: <Questions /> },
    ],
    [{ key: 'logout', title: t('profile.logoutFromAccount'), icon: <Logout />, chevron: false }],
  ];
  // Kept apart from `cards` because this group is drawn under its own heading. Its presses still
  // go through the same `press` lookup.
  const infoRows: SettingsRow[] = [
    { key: 'base-info', title: t('profile.business.baseInfo'), icon: <Info /> },
    { key: 'working-hours', title: t('profile.business.workingHours'), icon: <Clock /> },
    { key: 'contacts', title: t('profile.business.contacts'), icon: <Call2 /> },
  ];

  // While the business is loading, the name is an empty text and the username line is left out.
  // The overlays sit beside the scroll view rather than in it, so they don't take part in its
  // layout or its `gap`.
  return (
    <AppContainer px={0} safeArea>
      <ScreensHeader backAction title={t('profile.settings')} position="relative" />
      <ScrollView testID="business-settings-screen" contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <SettingItemWrapper align="stretch" px={12} py={12}>
          <HStack space={12} alignItems="center" testID="settings-profile-card">
            <AppImage uri={cover || undefined} w={40} h={40} rounded={20} />
            <VStack flex={1}>
              <AppText fontFamily="medium" numberOfLines={1} textAlign={start}>
                {business?.name ?? ''}
              </AppText>
              {business?.username ? (
                <AppText color={Colors.BermudaGrey} fontSize={fontSize.small} numberOfLines={1} textAlign={start}>
                  {isolate(`${t('common.atsign')}${business.username}`)}
                </AppText>
              ) : null}
            </VStack>
          </HStack>
        </SettingItemWrapper>
        <VStack space={8}>
          <AppText color={Colors.BermudaGrey} fontSize={fontSize.small} textAlign={start}>
            {t('profile.business.businessInfo')}
          </AppText>
          <RowsCard rows={infoRows} onPress={press} />
        </VStack>
        {cards.map((rows) => (
          <RowsCard key={rows[0].key} rows={rows} onPress={press} />
        ))}
        <SectionAppVersionNumber />
      </ScrollView>
      <ConfirmationActionSheet ref={logoutSheet} loading={busy} onSubmit={handleLogout} />
      <SharingModal ref={sharing} />
      <WebViewModal ref={webView} />
    </AppContainer>
  );
}

/**
 * `gap` spaces the profile card, the headed group and the other cards evenly, so none of them
 * needs a margin.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
});
