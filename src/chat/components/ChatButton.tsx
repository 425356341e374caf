/*
 * Opens a one-to-one chat from a button, or offers a way to a personal workspace when the current
 * profile is not personal. A press checks the profile type, then loads the chat client, connects,
 * watches the channel and only then moves to the channel screen. The sheet's confirm step goes one
 * of two ways: switch to an onboarded personal workspace, or start sign-up for one. Values needed
 * at press time are read from the stores directly, while subscribed ones drive what is drawn.
 */
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { reportError } from '@/core/analytics/reportError';
import { chatTracker } from '@/core/analytics/trackers';
import { navigate } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { WorkspaceEntry } from '@/core/types';
import { buildCurrentWorkspaceData } from '@/core/users/userRecords';
import { getPersonalWorkSpace } from '@/core/utils';
import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ConfirmationActionSheet } from '@/ui/components/ConfirmationActionSheet';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, fontSize } from '@/ui/theme/themeMetrics';

import { loadChat } from '../client/loadChat';
import { openChannelScreen } from '../hooks/channelRoute';
import { reloadChannelList } from '../hooks/useChatHelper';

export interface ChatButtonCustomProps {
  onPress: () => void;
  isLoading: boolean;
}

export interface ChatButtonProps {
  userId: string;
  start?: ReactNode;
  titleFlex?: number;
  flex?: number;
  color?: string;
  titleColor?: string;
  height?: number;
  /**
   * When false, no height is passed on and AppButton is left to its own; when true, `height`
   * applies, which is 32 unless set.
   */
  hasHeight?: boolean;
  /**
   * Drawn in place of AppButton. It gets just the press handler and the loading flag, so the
   * title, colour and size props have no effect with it.
   */
  CustomComponent?: ComponentType<ChatButtonCustomProps>;
}

type OnboardedWorkspace = WorkspaceEntry & { _id: string };

/** The user's onboarded workspaces, each with its id. */
export function onboardedWorkspaces(workspaces: Record<string, WorkspaceEntry> | undefined): OnboardedWorkspace[] {
  // Missing workspaces give an empty list, and an entry without `onboarded: true` is dropped. The
  // map key is spread last, so it wins over an `_id` in the entry: { w1: { onboarded: true }, w2:
  // { onboarded: false } } gives one item with `_id` 'w1'.
  return Object.entries(workspaces ?? {})
    .filter(([, entry]) => entry?.onboarded === true)
    .map(([_id, entry]) => ({ ...entry, _id }));
}

/**
 * "Chat" next to a person or business: opens the one-to-one channel with `userId`. Only
 * personal workspaces chat; in a business workspace a sheet offers the personal one.
 */
export function ChatButton({
  userId,
  start,
  titleFlex,
  flex,
  color = Colors.WhiteSmoke2,
  titleColor = Colors.BermudaGrey,
  height = 32,
  hasHeight = true,
  CustomComponent,
}: ChatButtonProps) {
  const { t } = useTranslation();
  const [isLoading, setIsLoading] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // True while the chat store holds no `connectUser`; the sheet's confirm button shows as loading
  // for that time.
  const switching = !chatStore((state) => state.connectUser);
  const document = userDataStore((state) => state.userData.data?.document);
  const personal = getPersonalWorkSpace(onboardedWorkspaces(document?.workspaces));

  const chatOnPress = async () => {
    if (userDataStore.getState().profileType !== 'personal') {
      sheet.current?.open();
      return;
    }
    setIsLoading(true);
    try {
      const ownId = workspaceStore.getState().currentWorkspaceData?._id ?? '';
      const { client, connectUser } = await loadChat();
      // The connection must be up before the channel is watched, since the client makes its
      // channel requests as the connected user.
      await connectUser();
      // No channel id is given, so the service finds the channel by its set of members: the same
      // two people get the same conversation each time.
      const channel = client.channel('messaging', { members: [ownId, userId] });
      // Watching creates the channel if it does not exist yet, and loads its state before the
      // screen opens on it.
      await channel.watch();
      chatTracker(userId);
      setIsLoading(false);
      // The route names this channel, so the screen never shows another person's conversation.
      openChannelScreen(channel, { route: 'InnerChannel', userId });
      reloadChannelList();
    } catch (error) {
      void reportError(error, 'start chat');
      setIsLoading(false);
    }
  };

  const goToPersonalProfile = async () => {
    if (!personal) {
      // The existing temporary data is spread first so that its other fields survive, and it is
      // stored before sign-up opens.
      tempAuthStore.getState().setAuthTempData({
        ...tempAuthStore.getState().authTempData,
        flow: 'app',
        hasPersonalWorkspace: false,
        user: userDataStore.getState().userData,
        workspaceData: document?.workspaces ?? [],
      });
      sheet.current?.close();
      navigate('SignUpPersonalStep1');
      return;
    }
    try {
      const { _id, ...entry } = personal;
      // Awaited before the sheet closes: if the switch fails, the error is reported and the sheet
      // stays open with no navigation.
      await (await loadChat()).switchChatWorkspace(buildCurrentWorkspaceData(_id, document?._id ?? _id, entry), 'personal');
      sheet.current?.close();
      navigate('BottomTab', { screen: 'ProfileTab' });
    } catch (error) {
      void reportError(error, 'switch to personal workspace');
    }
  };

  const press = () => void chatOnPress();
  return (
    <>
      {CustomComponent ? (
        <CustomComponent onPress={press} isLoading={isLoading} />
      ) : (
        <AppButton
          width={100}
          radius={8}
          start={start}
          titleFlex={titleFlex}
          flex={flex}
          color={color}
          titleColor={titleColor}
          isLoading={isLoading}
          loadingSize={12}
          height={hasHeight ? height : undefined}
          textStyle={{ fontFamily: fontFamily.regular, fontSize: fontSize.tiny }}
          onPress={press}
        >
          {t('common.chat')}
        </AppButton>
      )}
      <ConfirmationActionSheet
        ref={sheet}
        maxPoint="25%"
        hasCancelButton={false}
        title={t('profile.onlyPersonalProfileCanChat')}
        confirmText={personal ? t('profile.goToPersonalProfile') : t('profile.createPersonalProfile')}
        submitColor={Colors.gunMetal}
        submitTextColor={Colors.white}
        loading={switching}
        onSubmit={() => void goToPersonalProfile()}
      />
    </>
  );
}
