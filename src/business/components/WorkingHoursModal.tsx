// placeholder until the block lands
import { forwardRef } from 'react';

import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

import type { OpeningHours } from '../types';

export const WorkingHoursModal = forwardRef<SheetHandle, { data?: OpeningHours | null }>(function WorkingHoursModal() {
  return null;
});
