import { authStore } from '@/core/stores/authStore';
import type { UserDocument } from '@/core/types';
import { useGetMyProfile } from '@/core/users/userHooks';

const NOTHING_YET: Partial<UserDocument> = Object.freeze({});

/** The signed-in user's own document, or an empty record while it has not loaded. */
export function useOwnProfile(): Partial<UserDocument> {
  const userId = authStore((state) => state.authData.userId) ?? '';
  const { data } = useGetMyProfile(userId, undefined, userId !== '');
  return data?.data?.document ?? NOTHING_YET;
}
