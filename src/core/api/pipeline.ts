import { PAGE_SIZE } from '@/core/constants';

import type { PipelineStage } from './dataApi';

export interface SearchPipelineArgs {
  /** The caller's own stages, first. */
  pipeline?: readonly PipelineStage[];
  /** The `compound` clauses of the full-text search; no `$search` stage when empty. */
  search?: Record<string, unknown>;
  match?: Record<string, unknown>;
  page?: number;
  pageSize?: number;
}

/** The list convention of the services: extra stages, search, match, then the page. */
export function buildSearchPipeline({
  pipeline = [],
  search = {},
  match = {},
  page = 0,
  pageSize = PAGE_SIZE,
}: SearchPipelineArgs): PipelineStage[] {
  return [
    ...pipeline,
    ...(Object.keys(search).length > 0 ? [{ $search: { compound: search } }] : []),
    { $match: match },
    { $skip: page * pageSize },
    { $limit: pageSize },
  ];
}
