import { BookmarksList } from '../components/PersonalBookmarksList';

/** All the ads the business has bookmarked, with a search by name. */
export function BusinessBookmarksAdsScreen() {
  return <BookmarksList owner="business" kind="ads" />;
}
