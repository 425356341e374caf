export { australiaStates, buildDefaultState } from './australiaStates';
export { authErrorKeys, googleSignInStatusCodes } from './authErrors';
export { adsCategoryRows, businessCategoryRows, eventsCategoryRows } from './categoryRows';
export { countryList } from './countries';
export { jobIndustryRows } from './jobIndustries';
export { passionRows } from './passionRows';
export { useMockData } from './useMockData';
export type { MockData } from './useMockData';
export type * from './types';
