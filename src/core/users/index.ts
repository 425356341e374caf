export { assetsUpdate, type AssetsChange } from './assetsUpdate';
export { readBirthDay, readResidentSince, readStoredDate, toStoredBirthDate, toStoredResidentSince } from './storedDates';
export { buildCurrentWorkspaceData, buildDevicesUpdate, isPersonalWorkspaceType } from './userRecords';
export {
  createOrUpdateUser,
  deleteUser,
  getMyProfile,
  getUser,
  getUsers,
  saveUserDevices,
  searchUsers,
  updateUserAssets,
} from './userService';
export type { SearchUsersArgs, UserFields, UserListItem } from './userService';
export {
  applyMyProfile,
  searchParameters,
  useCreateOrUpdateUser,
  useDeleteUser,
  useGetFollowerUsers,
  useGetFollowingUsers,
  useGetMyProfile,
  useGetProfile,
  useGetProfileMutation,
  useSearchUsers,
  useUpdateUserAssets,
} from './userHooks';
export type { UpdateUserAssetsVariables } from './userHooks';
export type { CreateOrUpdateUserVariables, UseSearchUsersArgs, UseSearchUsersOptions } from './userHooks';
export { usePostViewed, useProfileVisited } from './viewTrackers';
