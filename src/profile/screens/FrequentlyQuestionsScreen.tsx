/*
 * Shows the list of questions with collapsible answers and a button for writing to the admin. The
 * entries are plain data: they name the parts of an answer and the action behind a linked part,
 * and useFaqActions maps each action name to what happens on a press. The screen holds which entry
 * is open and whether the button's chat is opening. The admin's id comes from the stats, and the
 * same opening function serves the links and the button.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { openAdminChannel, openSupportChat } from '@/chat';
import { LEGISLATION_URL } from '@/core/constants';
import { navigate } from '@/core/navigation';
import { useMockData } from '@/core/reference/useMockData';
import { useGetStats } from '@/core/services/stats';
import { authStore } from '@/core/stores/authStore';
import { filterStore } from '@/core/stores/filterStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { useGetMyProfile } from '@/core/users/userHooks';
import { Chat } from '@/icons/interface/Chat';
import { Faq } from '@/icons/markup/Faq';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { CustomCollapsible } from '@/ui/components/CustomCollapsible';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { WebViewModal, type WebViewModalHandle } from '@/ui/components/WebViewModal';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { faqEntries, nextOpen, partKey, titleKey, type FaqAction, type FaqEntry } from '../components/faq/faqEntries';
import { addWorkspaceRecord, workspaceEntries } from '../services/workspaces';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

const ILLUSTRATION_SIZE = 200;

/** What each link of the answers does. */
function useFaqActions(openWebPage: (url: string) => void, openAdminChat: () => Promise<void>): Record<FaqAction, () => void> {
  const { filterData } = useMockData();
  const userId = authStore((state) => state.authData.userId) ?? '';
  const { data } = useGetMyProfile(userId);
  const kept = userDataStore((state) => state.userData.data?.document);
  // The query's answer wins; the stored document stands in until it arrives, so a link pressed
  // early still has workspaces to work with.
  const document = (data?.data?.document ?? kept) as Record<string, unknown> | undefined;

  // The position is an index into the filter list: 1 selects businesses and 2 selects events.
  // Reordering that list would silently send the links to other sections. The filter is set before
  // navigating, so the tab opens on the right section whatever it showed last.
  const search = (position: number) => {
    filterStore.getState().setCurrentFilter(filterData[position]!);
    navigate('BottomTab', { screen: 'SearchTab' });
  };

  return {
    legislation: () => openWebPage(LEGISLATION_URL),
    addWorkspace: () => {
      // Read at the moment of the press instead of subscribed to, so the newest record is used and
      // this screen is not redrawn by changes to it. The record must be stored before the wizard's
      // first screen opens.
      const { authTempData, setAuthTempData } = tempAuthStore.getState();
      setAuthTempData(addWorkspaceRecord(authTempData, document, workspaceEntries(document)));
      navigate('SelectWorkspaceType');
    },
    adminChat: () => void openAdminChat(),
    users: () => navigate('Users'),
    home: () => navigate('BottomTab', { screen: 'HomeTab' }),
    searchEvents: () => search(2),
    searchBusiness: () => search(1),
    // A failure to open the channel is dropped on purpose here; without the catch it would become
    // an unhandled rejection.
    adminChannel: () => void openAdminChannel().catch(() => undefined),
  };
}

function Answer({ entry, actions }: { entry: FaqEntry; actions: Record<FaqAction, () => void> }) {
  const { t } = useTranslation();
  const startAlign = useStartAlign();
  // An entry without parts is a single text under one key and has no links.
  if (entry.parts.length === 0) {
    return (
      <AppText color={Colors.BermudaGrey} textAlign={startAlign}>
        {t(partKey(entry))}
      </AppText>
    );
  }
  // The parts are nested in one text element, so they flow as one paragraph and links can sit in
  // the middle of a sentence.
  return (
    <AppText color={Colors.BermudaGrey} textAlign={startAlign} testID={`faq-answer-${entry.number}`}>
      {entry.parts.map((part) => {
        // For question 7, part 'd' has a link and becomes a pressable text that calls its action;
        // a part without a link gives undefined here and is returned as a plain string.
        const action = entry.links[part];
        const text = t(partKey(entry, part));
        return action ? (
          <AppText
            key={part}
            testID={`faq-link-${entry.number}-${part}`}
            accessibilityRole="link"
            underline
            color={Colors.BermudaGrey}
            onPress={actions[action]}
          >
            {text}
          </AppText>
        ) : (
          text
        );
      })}
    </AppText>
  );
}

/** Eleven questions about the service, one answer open at a time; words in the answers lead to what they name. */
export function FrequentlyQuestionsScreen() {
  const { t } = useTranslation();
  // Holds the position in the list, not the question's number; undefined means that no answer is
  // open.
  const [open, setOpen] = useState<number>();
  const [chatOpening, setChatOpening] = useState(false);
  const webView = useRef<WebViewModalHandle>(null);
  const { data: stats } = useGetStats();
  // An empty id marks stats that are missing or not loaded, and openAdminChat then does nothing.
  const adminUserId = stats?.data?.chat?.groups?.velto ?? '';

  // Before the stats have come there is nobody to write to; a chat that cannot be opened leaves the screen as it is.
  const openAdminChat = useCallback(
    async () => (adminUserId ? openSupportChat(adminUserId).catch(() => undefined) : undefined),
    [adminUserId],
  );
  // The ref is read when a link is pressed, because it is still null while this line first runs.
  const actions = useFaqActions((url) => webView.current?.open(url), openAdminChat);

  // No try/finally is needed: openAdminChat absorbs a rejected chat, so the flag is reset after a
  // failure too. Without an admin id the wait ends at once. Links in the answers call
  // openAdminChat directly and so leave this flag alone.
  const askVelto = async () => {
    setChatOpening(true);
    await openAdminChat();
    setChatOpening(false);
  };

  // The list renders all entries in its first pass. The illustration is hidden from screen readers
  // on both platforms, one property for each. The toggle passes an updater to setOpen, so nextOpen
  // works from the latest position: pressing the open entry closes it, pressing another one moves
  // the opening there.
  return (
    <AppContainer px={0} safeArea>
      <ScreensHeader backAction title={t('profile.askedQuestions')} position="relative" />
      <AppFlatList
        testID="faq-list"
        data={faqEntries}
        initialNumToRender={faqEntries.length}
        hasSeparator={false}
        keyExtractor={(entry) => `question-${entry.number}`}
        contentContainerStyle={styles.list}
        listHeaderComponent={
          <Box alignItems="center" mb={8} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <SvgXml xml={Faq} width={ILLUSTRATION_SIZE} height={ILLUSTRATION_SIZE} />
          </Box>
        }
        renderItem={({ item: entry, index: position }) => (
          <Box mb={8} testID={`faq-entry-${entry.number}`}>
            <CustomCollapsible
              title={t(titleKey(entry))}
              isOpen={open === position}
              onToggle={() => setOpen((current) => nextOpen(current, position))}
              description={<Answer entry={entry} actions={actions} />}
            />
          </Box>
        )}
      />
      <VStack px={16} pt={8} pb={16} space={8} bg={Colors.white}>
        <AppText textAlign="center" color={Colors.BermudaGrey}>
          {t('profile.notQuestionInList')}
        </AppText>
        <AppButton
          testID="faq-ask-velto"
          accessibilityRole="button"
          accessibilityLabel={t('profile.askVelto')}
          color={Colors.gunMetal}
          isLoading={chatOpening}
          start={<Chat />}
          onPress={() => void askVelto()}
        >
          {t('profile.askVelto')}
        </AppButton>
      </VStack>
      <WebViewModal ref={webView} />
    </AppContainer>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16, paddingBottom: 16 } });
