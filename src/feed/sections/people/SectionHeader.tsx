import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { Box } from '@/ui/primitives/Box';

import { SECTION_INSET } from './PeopleLists';

/** A section's title and description above its rows. */
export function SectionHeader({ title, description }: { title: string; description?: string }) {
  return (
    <Box pb={12}>
      <HomeHeaderItem px={SECTION_INSET} title={title} description={description} />
    </Box>
  );
}
