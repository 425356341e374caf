import { BookmarksList } from '../components/PersonalBookmarksList';

/** All the events the business has bookmarked, with a search by name. */
export function BusinessBookmarksEventsScreen() {
  return <BookmarksList owner="business" kind="events" />;
}
