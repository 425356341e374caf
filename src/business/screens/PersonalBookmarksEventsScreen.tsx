import { PersonalBookmarksList } from '../components/PersonalBookmarksList';

/** All the own bookmarked events. */
export function PersonalBookmarksEventsScreen() {
  return <PersonalBookmarksList kind="events" />;
}
