/*
 * Shows a text box, the chat filter chips and the list of people they find. Typed text lives in
 * the screen's state and the filter record in filterStore; useSavedText brings the two together
 * into the text that is searched for. That text, the record, the own workspace id and a fixed time
 * are built into search and match, which useSearchUsers turns into the pages that SearchResultList
 * draws. A change to the filter store, here or on another screen, therefore leads to a new query
 * without any call between the components.
 */
import { memo, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { filterStore } from '@/core/stores/filterStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserDocument } from '@/core/types';
import { useSearchUsers } from '@/core/users/userHooks';
import { SectionUserRow } from '@/profile/components/SectionUserRow';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';
import { CustomTouchableWithoutFeedback } from '@/ui/components/CustomTouchableWithoutFeedback';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';

import { SearchResultList } from '../search/SearchResultList';
import { useSavedText } from '../search/useSavedText';
import { buildChatPeopleQuery } from '../chatPeople/chatPeopleQuery';
import { ChatFilter } from '../chatPeople/ChatFilter';

export interface UsersScreenProps {
  route: { params?: { autoFocus?: boolean } };
}

/**
 * Memoised so that a row is drawn again when its item changes, not whenever the list around it
 * renders.
 */
const PersonRow = memo(function PersonRow({ item }: { item: UserDocument }) {
  return (
    <Box mb={8}>
      <SectionUserRow item={item} />
    </Box>
  );
});

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const renderPerson: ListRenderItem<UserDocument> = ({ item }) => <PersonRow item={item} />;

/** People to chat with: a text search narrowed by the chat filter. */
export function UsersScreen({ route }: UsersScreenProps) {
  const { t } = useTranslation();
  // Missing params or a missing flag become a plain false, which then also switches off the box's
  // focusTimeout.
  const autoFocus = route.params?.autoFocus === true;
  const record = filterStore((state) => state.chatFilter);
  const workspaceId = workspaceStore((state) => state.currentWorkspaceData?._id);
  // The age window ends when the screen was first shown, so the query stays put while it shows.
  const [shownAt] = useState(() => new Date());
  const [text, setText] = useState('');
  // A text saved in the filter reaches the search through setText, but the box gets no value from
  // here, so it goes on showing what was typed in it.
  const searchText = useSavedText(record, text, setText);
  // Rebuilt when one of the listed inputs changes. A time created inside the call would move on
  // with each rebuild; shownAt does not.
  const { search, match } = useMemo(
    () => buildChatPeopleQuery(record, searchText, { workspaceId, now: shownAt }),
    [record, searchText, workspaceId, shownAt],
  );
  const results = useSearchUsers({ search, match });

  return (
    <AppContainer px={0} safeArea backgroundColor={Colors.white}>
      <CustomTouchableWithoutFeedback>
        <View>
          <ScreensHeader backAction backgroundColor="transparent" title={t('chat.chatWithOthers')} position="relative" />
          <CustomSearchInput
            testID="users-search"
            mx={16}
            mb={16}
            placeholder={t('chat.searchUsers')}
            autoFocus={autoFocus}
            focusTimeout={autoFocus}
            onChange={setText}
          />
          <Box mb={32}>
            <ChatFilter px={16} />
          </Box>
        </View>
      </CustomTouchableWithoutFeedback>
      <SearchResultList<UserDocument> results={results} renderItem={renderPerson} hasSeparator={false} testID="users-list" />
    </AppContainer>
  );
}
