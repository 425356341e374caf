import { forwardRef } from 'react';

import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

import { ItemListSheet, type ItemListSheetProps } from './itemSection';

/** Every event of a business; "New event" only for its owner acting as the business. */
export const SectionEventsModal = forwardRef<SheetHandle, ItemListSheetProps>(function SectionEventsModal(props, ref) {
  return <ItemListSheet ref={ref} {...props} kind="events" />;
});
