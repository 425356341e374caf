import type { AuthTempData } from '@/core/types';

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A Graph "picture" is either an address or `{data: {url}}`. */
export function facebookPicture(picture: unknown): string | undefined {
  if (typeof picture === 'string') return textOf(picture);
  const data = isRecord(picture) ? picture.data : undefined;
  return isRecord(data) ? textOf(data.url) : undefined;
}

/** The Google profile inside a sign-in result. */
export function googleUser(socialUser: Record<string, unknown>): Record<string, unknown> {
  return isRecord(socialUser.data) && isRecord(socialUser.data.user) ? socialUser.data.user : {};
}

export type ProviderData = Pick<AuthTempData, 'socialUser' | 'socialType'>;

/**
 * The provider's profile, only when it came with this account's sign-in: a record left
 * by another account's attempt on the same phone counts as none.
 */
export function providerDataFor(scratch: Pick<AuthTempData, 'socialUser' | 'socialType' | 'socialOwnerId'>, userId: string | undefined): ProviderData {
  if (!userId || scratch.socialOwnerId !== userId) return { socialUser: undefined, socialType: undefined };
  return { socialUser: scratch.socialUser, socialType: scratch.socialType };
}
