/*
 * The button opens SharingModal through a ref handle, and the optional call does nothing while the
 * ref is still null. The modal is mounted beside the ScrollView, so it is not part of the scrolled
 * content.
 */
import { useRef } from 'react';
import { ScrollView } from 'react-native';

import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { SharingModal } from '@/ui/components/SharingModal';

import { Section } from './Section';

export function InvitePage() {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <ScrollView testID="gallery-invite">
        <Section title="SharingModal (asks the emulator for a link of the signed-in workspace)">
          <AppButton testID="open-invite-sheet" onPress={() => sheet.current?.open()}>
            SharingModal
          </AppButton>
        </Section>
      </ScrollView>
      <SharingModal ref={sheet} />
    </>
  );
}
