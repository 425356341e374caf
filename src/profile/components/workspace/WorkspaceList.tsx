import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { useGetMyProfile } from '@/core/users/userHooks';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { Box } from '@/ui/primitives/Box';
import { Divider } from '@/ui/primitives/Divider';

import { addWorkspaceRecord, workspaceEntries, type WorkspaceListEntry } from '../../services/workspaces';
import { WorkspaceRow } from './WorkspaceRow';

/** Lets the sheet start closing before the wizard's first screen slides in. */
export const ADD_WORKSPACE_DELAY_MS = 10;

/** The user's finished workspaces, and the way into adding another. */
export const WorkspaceList = forwardRef<SheetHandle>(function WorkspaceList(_props, ref) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const userId = authStore((state) => state.authData.userId) ?? '';
  // The profile screen loads the document as it opens; the list reads that answer and asks only when there is none.
  const { data, isLoading } = useGetMyProfile(userId, { refetchOnMount: false });
  const kept = userDataStore((state) => state.userData);
  const document = (data?.data?.document ?? kept) as Record<string, unknown> | undefined;
  const entries = useMemo(() => workspaceEntries(document), [document]);

  const close = useCallback(() => sheet.current?.close(), []);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close }), [close]);

  const handleAddWorkspace = () => {
    tempAuthStore.getState().setAuthTempData(addWorkspaceRecord(tempAuthStore.getState().authTempData, document, entries));
    close();
    setTimeout(() => navigate('SelectWorkspaceType'), ADD_WORKSPACE_DELAY_MS);
  };

  const renderItem = useCallback(({ item }: { item: WorkspaceListEntry }) => <WorkspaceRow item={item} handleClose={close} />, [close]);

  return (
    <ActionSheetProvider ref={sheet} accessibilityLabel={t('profile.personalOrBusiness')}>
      <Box flex={1} px={16}>
        <ScreensHeader isModalHeader backAction title={t('profile.personalOrBusiness')} backOnPress={close} />
        {isLoading && entries.length === 0 ? (
          <AppLoading />
        ) : (
          <FlatList
            style={styles.list}
            testID="workspace-rows"
            data={entries}
            keyExtractor={(item) => item._id}
            renderItem={renderItem}
            ItemSeparatorComponent={Divider}
          />
        )}
        <Box py={12}>
          <AppButton testID="workspace-add" onPress={handleAddWorkspace}>
            {t('profile.addAccount')}
          </AppButton>
        </Box>
      </Box>
    </ActionSheetProvider>
  );
});

// As tall as its rows while they fit, and scrolling above the button once they do not: never
// running on under it.
const styles = StyleSheet.create({ list: { flexGrow: 0, flexShrink: 1, minHeight: 0 } });
