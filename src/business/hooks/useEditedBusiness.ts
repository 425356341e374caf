import { useStore } from 'zustand';

import { useGetMyBusiness, type BusinessDocument } from '@/core/businesses';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

/**
 * The business workspace being edited: its id and its stored document, once it has arrived.
 * `loaded` stays false until a read has answered, also after a failed one: a save made
 * before then would write fields the form never held.
 */
export function useEditedBusiness() {
  const businessId = workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';
  const isBusiness = useStore(userDataStore, (state) => state.profileType === 'business');
  const query = useGetMyBusiness({ businessId, enabled: isBusiness });
  const business: BusinessDocument | undefined = query.data?.data?.document ?? undefined;
  return { businessId, business, isLoading: query.isLoading, loaded: query.data !== undefined };
}
