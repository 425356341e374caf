import { Divider } from '@/ui/primitives/Divider';
import { Colors } from '@/ui/theme/colors';

/** The band between home-timeline sections. */
export function FeedDivider() {
  return <Divider size={8} backgroundColor={Colors.Zircon} mt={22} />;
}
