/**
 * One change to a picture record (`assets`) of a user or a business. Each is written as its
 * own operator on the one field it changes, so changes made in quick succession (two
 * deletes, a delete during an upload, an avatar during a gallery upload) never undo each other.
 */
export type AssetsChange =
  | { kind: 'add'; image: string }
  | { kind: 'remove'; image: string }
  | { kind: 'cover'; image: string };

/** The update operators of one change: a push, a pull of every copy, or a set of the cover. */
export function assetsUpdate(change: AssetsChange): { $set?: Record<string, string>; $push?: Record<string, string>; $pull?: Record<string, string> } {
  switch (change.kind) {
    case 'add':
      return { $push: { 'assets.gallery': change.image } };
    case 'remove':
      return { $pull: { 'assets.gallery': change.image } };
    case 'cover':
      return { $set: { 'assets.cover': change.image } };
  }
}
