import { AppText } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

import type { DeliveryStatus } from './readState';

export const statusMarks: Record<DeliveryStatus, string> = { sending: '…', failed: '!', sent: '✓', read: '✓✓' };

/** Whether an own message is on its way, refused, delivered or read. */
export function DeliveryMark({ status, color = Colors.dark.secondaryLight }: { status: DeliveryStatus; color?: string }) {
  return (
    <AppText fontSize={11} color={color}>
      {statusMarks[status]}
    </AppText>
  );
}
