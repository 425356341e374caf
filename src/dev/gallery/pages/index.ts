/*
 * Collects the gallery's page components in one ordered table, each under a short name, and
 * derives the type of permitted names from that table. A new row therefore extends the type by
 * itself.
 */
import type { ComponentType } from 'react';

import { AdsEventsPage } from './AdsEventsPage';
import { AnimationsPage } from './AnimationsPage';
import { BusinessBlocksPage } from './BusinessBlocksPage';
import { BusinessPage } from './BusinessPage';
import { ChatPartsPage } from './ChatPartsPage';
import { FeedAdsCategoriesPage } from './FeedAdsCategoriesPage';
import { FormPage } from './FormPage';
import { IconsPage } from './IconsPage';
import { InvitePage } from './InvitePage';
import { KitPage } from './KitPage';
import { ProfilePage } from './ProfilePage';
import { SearchMapPage } from './SearchMapPage';
import { SheetsPage } from './SheetsPage';
import { TextsPage } from './TextsPage';
import { ToastsPage } from './ToastsPage';
import { FeedPeoplePage } from './FeedPeoplePage';
import { FeedBusinessPage } from './FeedBusinessPage';

/**
 * "as const" keeps every name as a literal type, and "satisfies" checks the rows without widening
 * them; a plain type annotation would turn the names into string. The check does not notice two
 * rows with the same name.
 */
export const galleryPages = [
  { name: 'icons', Page: IconsPage },
  { name: 'kit', Page: KitPage },
  { name: 'toasts', Page: ToastsPage },
  { name: 'sheets', Page: SheetsPage },
  { name: 'animations', Page: AnimationsPage },
  { name: 'texts', Page: TextsPage },
  { name: 'form', Page: FormPage },
  { name: 'ads-events', Page: AdsEventsPage },
  { name: 'profile', Page: ProfilePage },
  { name: 'invite', Page: InvitePage },
  { name: 'business', Page: BusinessPage },
  { name: 'business-blocks', Page: BusinessBlocksPage },
  { name: 'feed-people', Page: FeedPeoplePage },
  { name: 'feed-business', Page: FeedBusinessPage },
  { name: 'feed-ads-categories', Page: FeedAdsCategoriesPage },
  { name: 'search-map', Page: SearchMapPage },
  { name: 'chat-parts', Page: ChatPartsPage },
] as const satisfies readonly { name: string; Page: ComponentType }[];

/**
 * Indexing by number gives the union of the rows, and 'name' then gives 'icons' | 'kit' | 'toasts'
 * and so on.
 */
export type GalleryPageName = (typeof galleryPages)[number]['name'];
