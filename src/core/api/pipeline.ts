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
  /** Fields each document comes back with; applied to the page only. */
  project?: Record<string, 0 | 1>;
}

/** The list convention of the services: extra stages, search, match, the page, then the fields kept. */
export function buildSearchPipeline({
  pipeline = [],
  search = {},
  match = {},
  page = 0,
  pageSize = PAGE_SIZE,
  project,
}: SearchPipelineArgs): PipelineStage[] {
  return [
    ...pipeline,
    ...(Object.keys(search).length > 0 ? [{ $search: { compound: search } }] : []),
    { $match: match },
    { $skip: page * pageSize },
    { $limit: pageSize },
    ...(project ? [{ $project: project }] : []),
  ];
}
