/*
 * Lays out a static page: a translated header with a back action, then the online users section
 * above the member groups section. It holds no state and passes the sections no props, so each
 * finds its own data.
 */
import { useTranslation } from 'react-i18next';

import { AppContainer } from '@/ui/components/AppContainer';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Colors } from '@/ui/theme/colors';

import { SectionMemberGroups } from '../groups/SectionMemberGroups';
import { SectionOnlineUsers } from '../groups/SectionOnlineUsers';

/** The special groups: how many people are about, then every group to open. */
export function GroupsScreen() {
  const { t } = useTranslation();
  return (
    <AppContainer px={0} testID="groups-screen">
      <ScreensHeader backAction title={t('chat.specialGroups')} backgroundColor={Colors.transparent} position="relative" />
      <SectionOnlineUsers />
      <SectionMemberGroups />
    </AppContainer>
  );
}
