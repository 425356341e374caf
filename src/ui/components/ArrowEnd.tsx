import ArrowRight from 'iconsax-react-native/dist/cjs/ArrowRight';

import { ArrowLeft } from '@/icons/interface/ArrowLeft';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

/** Points to the reading end. */
export function ArrowEnd() {
  // The set's arrow is given the size and colour of our own left arrow, so both directions match.
  return useIsRTL() ? <ArrowLeft /> : <ArrowRight size={24} color={Colors.gunMetal} />;
}
