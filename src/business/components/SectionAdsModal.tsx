import { forwardRef } from 'react';

import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

import { ItemListSheet, type ItemListSheetProps } from './itemSection';

/** Every ad of a business; "New Ad" only for its owner acting as the business. */
export const SectionAdsModal = forwardRef<SheetHandle, ItemListSheetProps>(function SectionAdsModal(props, ref) {
  return <ItemListSheet ref={ref} {...props} kind="ads" />;
});
