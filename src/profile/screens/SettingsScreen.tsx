/*
 * Lists the settings of a personal account as cards of rows under a small profile card. Rows are
 * plain data with a key; a press hands that key to one lookup table, which navigates, opens a
 * sheet or web page through a ref, or starts the support chat. The sheets are mounted once at the
 * bottom of the screen and stay closed until their ref is opened. Signing out takes two steps: the
 * row opens a confirmation, and its submit runs the handler from useLeaveAccount.
 */
import ForbiddenGlyph from 'iconsax-react-native/dist/cjs/Forbidden';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationHelpers';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { getCoverImage } from '@/core/utils/images';
import { isolate } from '@/core/utils/text';
import { useGetMyProfile } from '@/core/users/userHooks';
import { Archive } from '@/icons/interface/Archive';
import { Chat } from '@/icons/interface/Chat';
import { CheckList } from '@/icons/interface/CheckList';
import { Edit } from '@/icons/interface/Edit';
import { Logout } from '@/icons/interface/Logout';
import { Questions } from '@/icons/interface/Questions';
import { Security } from '@/icons/interface/Security';
import { User } from '@/icons/interface/User';
import { UserAdd } from '@/icons/interface/UserAdd';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppImage } from '@/ui/components/AppImage';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ConfirmationActionSheet } from '@/ui/components/ConfirmationActionSheet';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { SharingModal } from '@/ui/components/SharingModal';
import { WebViewModal, type WebViewModalHandle } from '@/ui/components/WebViewModal';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { RowsCard, type SettingsRow as Row } from '../components/settings/RowsCard';
import { SectionAppVersionNumber } from '../components/settings/SectionAppVersionNumber';
import { SettingItemWrapper } from '../components/settings/SettingItemWrapper';
import { useLeaveAccount } from '../hooks/useLeaveAccount';
import { useSupportChat } from '../hooks/useSupportChat';
import { logout } from '../services/signOut';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

/** The settings hub of a personal workspace. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const startAlign = useStartAlign();
  const userId = useStore(authStore, (state) => state.authData.userId) ?? '';
  const stored = useStore(userDataStore, (state) => state.userData.data?.document);
  const query = useGetMyProfile(userId);
  // The stored copy lets the card show a name before the fetch has answered, or when it fails.
  // Both can be missing, hence the optional reads below.
  const document = query.data?.data?.document ?? stored;
  // Handles to the sheets rendered at the end of this screen. They are null until those mount, so
  // the actions call them with optional chaining.
  const sharing = useRef<SheetHandle>(null);
  const webView = useRef<WebViewModalHandle>(null);
  // One hook supplies the sheet ref, the busy flag and the submit handler, so all three must go to
  // the same ConfirmationActionSheet. The logout function passed in is what finally runs once the
  // user has confirmed.
  const { sheet: logoutSheet, busy, start: handleLogout } = useLeaveAccount(logout, 'logout');
  // The loading flag goes to the chat row alone, so the other rows stay as they are while the chat
  // is being opened.
  const { openSupportChat, isLoading: chatLoading } = useSupportChat();
  const cover = getCoverImage(document?.assets, 'cover50');
  // Keys must match the row keys in cards below. The table is rebuilt on each render, so its
  // closures use the current openSupportChat.
  const actions: Record<string, () => void> = {
    'edit-profile': () => navigate('EditProfile'),
    'privacy-settings': () => navigate('PrivacySettings'),
    'user-settings': () => navigate('UserSettings'),
    archives: () => navigate('Archives'),
    blocks: () => navigate('Blocks'),
    // Opens the sharing sheet in place; no route is involved, which is why its row has no chevron.
    invite: () => sharing.current?.open(),
    // Both legal pages share one WebViewModal, and the address passed to open decides which of
    // them it shows.
    terms: () => webView.current?.open(TERMS_OF_SERVICE_URL),
    'privacy-policy': () => webView.current?.open(PRIVACY_POLICY_URL),
    'online-chat': () => void openSupportChat(),
    questions: () => navigate('FrequentlyQuestions'),
    // Opens the confirmation and nothing more. Cancelling there leaves the session as it was.
    logout: () => logoutSheet.current?.open(),
  };
  // A key without an action is ignored silently, so a new row needs an entry in both places:
  // adding it to cards alone gives a row that does nothing.
  const press = (key: string) => actions[key]?.();

  // Each inner array becomes one card, in this order. A card must hold at least one row, because
  // its first row's key serves as the React key of the card. The row key also ends up in the test
  // id, as in settings-archives. The list is built during render so that titles follow the
  // language and the chat row follows chatLoading.
  const cards: Row[][] = [
    [
      { key: 'edit-profile', title: t('profile.editProfile'), icon: <Edit /> },
      { key: 'privacy-settings', title: t('profile.privacySettings'), icon: <Security /> },
      { key: 'user-settings', title: t('profile.userSettings'), icon: <User /> },
    ],
    [
      { key: 'archives', title: t('profile.archives'), icon: <Archive /> },
      { key: 'blocks', title: t('profile.blocks'), icon: <ForbiddenGlyph size={20} color={Colors.BermudaGrey} variant="Linear" /> },
    ],
    [{ key: 'invite', title: t('profile.inviteFriends'), icon: <UserAdd />, chevron: false }],
    [
      { key: 'terms', title: t('profile.termsAndConditions'), icon: <CheckList />, chevron: false },
      { key: 'privacy-policy', title: t('profile.privacyPolicy'), icon: <Security />, chevron: false },
      { key: 'online-chat', title: t('profile.onlineChat'), icon: <Chat fillColor={Colors.BermudaGrey} />, isLoading: chatLoading },
      { key: 'questions', title: t('profile.askedQuestions'), icon: <Questions /> },
    ],
    [{ key: 'logout', title: t('profile.logoutFromAccount'), icon: <Logout />, chevron: false }],
  ];

  // An empty cover string is turned into undefined, so the image gets no uri instead of a blank
  // one. The at sign and username are joined before isolate, which keeps the handle together as
  // one run inside right-to-left text. Without a username that line is left out, while a missing
  // name still leaves an empty line.
  return (
    <AppContainer px={0} safeArea isLoading={query.isLoading}>
      <ScreensHeader backAction title={t('profile.settings')} position="relative" />
      <ScrollView testID="settings-screen" contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <SettingItemWrapper align="stretch" px={12} py={12}>
          <HStack space={12} alignItems="center" testID="settings-profile-card">
            <AppImage uri={cover || undefined} w={40} h={40} rounded={20} />
            <VStack flex={1}>
              <AppText fontFamily="medium" numberOfLines={1} textAlign={startAlign}>
                {document?.name ?? ''}
              </AppText>
              {document?.username ? (
                <AppText color={Colors.BermudaGrey} fontSize={fontSize.small} numberOfLines={1} textAlign={startAlign}>
                  {isolate(`${t('common.atsign')}${document.username}`)}
                </AppText>
              ) : null}
            </VStack>
          </HStack>
        </SettingItemWrapper>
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
 * The gap spaces the cards, so the cards themselves need no margins.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
});
