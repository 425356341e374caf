import type { UserDataRecord, currentWorkspaceData } from '@/core/types';

/** The record kept under each JSON key. */
export interface RecordTypes {
  currentWorkspaceData: currentWorkspaceData;
  userData: UserDataRecord;
}
