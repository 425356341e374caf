import { australiaStates } from '@/core/reference/australiaStates';
import type { AustralianState } from '@/core/reference/types';
import type { WorkspaceEntry } from '@/core/types';
import { isPersonalWorkspaceType } from '@/core/users/userRecords';

import { isIOS } from './platformFlags';

/** Workspaces as a list of entries, or the user's map of them keyed by id. */
export type Workspaces<T extends { type?: WorkspaceEntry['type'] | string }> = readonly T[] | Record<string, T>;

const entriesOf = <T>(workspaces: readonly T[] | Record<string, T> | null | undefined): readonly T[] =>
  Array.isArray(workspaces) ? workspaces : Object.values(workspaces ?? {});

export function getPersonalWorkSpace<T extends { type?: WorkspaceEntry['type'] | string }>(
  workspaces: Workspaces<T> | null | undefined,
): T | undefined {
  return entriesOf<T>(workspaces).find((entry) => isPersonalWorkspaceType(entry?.type));
}

export function checkHasPersonalWorkSpace<T extends { type?: WorkspaceEntry['type'] | string }>(
  workspaces: Workspaces<T> | null | undefined,
): boolean {
  return getPersonalWorkSpace(workspaces) !== undefined;
}

/** The state whose code is the text in upper case. */
export function getStateWithId(id: unknown): AustralianState | undefined {
  if (typeof id !== 'string') return undefined;
  const code = id.toUpperCase();
  return australiaStates.find((state) => state.id === code);
}

/** The state whose full name is the text, ignoring case. */
export function getStateWithName(name: unknown): AustralianState | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = name.toLowerCase();
  return australiaStates.find((state) => state.name.toLowerCase() === wanted);
}

/** A channel's loaded messages without the deleted ones. */
export function getNonDeletedMessages<M extends { deleted_at?: unknown }>(
  channel: { state?: { messages?: readonly M[] } } | null | undefined,
): M[] {
  return (channel?.state?.messages ?? []).filter((message) => !message.deleted_at);
}

/** The file location of a picked image, as the uploader wants it. */
export function imagePathParser(image: { path?: string } | null | undefined): string | undefined {
  if (!image?.path) return undefined;
  return isIOS ? image.path.replace('file://', '/') : image.path;
}
