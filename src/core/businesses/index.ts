export * from './types';
export {
  businessDocumentSchema,
  createBusiness,
  getBusiness,
  getBusinesses,
  searchBusinesses,
  updateBusiness,
  updateBusinessAssets,
} from './businessService';
export type { CreateBusinessVariables, SearchBusinessesArgs, UpdateBusinessVariables } from './businessService';
export {
  nextPageAfter,
  useCreateBusiness,
  useGetBusiness,
  useGetFollowerBusinesses,
  useGetFollowingBusinesses,
  useGetMyBusiness,
  useSearchBusinesses,
  useUpdateBusiness,
  useUpdateBusinessAssets,
} from './businessHooks';
export type { BusinessListArgs, BusinessQueryArgs, UseSearchBusinessesArgs } from './businessHooks';
