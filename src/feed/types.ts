import type { PipelineStage } from '@/core/api/dataApi';
import type { FeedType } from '@/core/constants';

export type { FeedType };

/** The pipeline a section names; it runs on `collection`. */
export interface FeedQuery {
  collection?: string;
  query?: { pipeline?: PipelineStage[] };
}

/** One row as a section receives it: a person, business, ad or image entry. */
export type FeedEntry = Record<string, unknown> & { _id?: string };

/** One section of the home timeline, a "feeds" document written outside the app. */
export interface FeedItem extends FeedQuery {
  _id?: string;
  type?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  items?: FeedEntry[];
  data?: FeedEntry[];
  event?: Record<string, unknown>;
  actor_name?: string;
  actor_image?: string;
  images?: string[];
  entity_type?: string;
  view?: string;
}

/** Props of every section component. */
export interface SectionProps {
  item: FeedItem;
}
