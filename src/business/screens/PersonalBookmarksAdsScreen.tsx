import { PersonalBookmarksList } from '../components/PersonalBookmarksList';

/** All the own bookmarked ads. */
export function PersonalBookmarksAdsScreen() {
  return <PersonalBookmarksList kind="ads" />;
}
