import { saveString } from '@/core/storage';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserDocument, UserPrivacy } from '@/core/types';
import { checkNotifications, requestNotifications } from '@/platform/devicePermissions';
import { push } from '@/platform/push';

/** The privacy form: one switch per visible fact. */
export interface PrivacyValues {
  showMarriage: boolean;
  showYearsInAustralia: boolean;
  allowChatToOthers: boolean;
}

/** Which `UserPrivacy` field each switch writes, in the screen's order. */
export const privacySwitches = [
  { name: 'showMarriage', field: 'maritalStatusVisibility', title: 'profile.showMarriageStatus' },
  { name: 'showYearsInAustralia', field: 'residentSinceVisibility', title: 'profile.showLiveInAustralia' },
  { name: 'allowChatToOthers', field: 'openToChat', title: 'profile.allowChatWithOthers' },
] as const satisfies readonly { name: keyof PrivacyValues; field: keyof UserPrivacy; title: string }[];

/** The switches as the document sets them; a field that is not a boolean leaves its switch where it is. */
export function privacyValuesFrom(privacy: Partial<UserPrivacy> | undefined, current: PrivacyValues): PrivacyValues {
  const values = { ...current };
  for (const { name, field } of privacySwitches) {
    const stored = privacy?.[field];
    if (typeof stored === 'boolean') values[name] = stored;
  }
  return values;
}

/**
 * The whole `privacy` record a change writes. The birth date and group invitations have
 * no switch and are always written as allowed, as stored documents and other readers expect.
 */
export function privacyRecord(values: PrivacyValues): UserPrivacy {
  return {
    birthDateVisibility: true,
    othersCanJoinMeToGroups: true,
    maritalStatusVisibility: values.showMarriage,
    residentSinceVisibility: values.showYearsInAustralia,
    openToChat: values.allowChatToOthers,
  };
}

/** The `contact` record with the new phone number; its other fields are written back as they are. */
export function contactWithPhone(document: Pick<UserDocument, 'contact'> | null | undefined, mobile: string) {
  return { contact: { ...document?.contact, phone: mobile } };
}

const NOTIFICATION_OPTIONS = ['alert', 'badge', 'sound'] as const;

function setPushFlags(enabled: boolean): void {
  userDataStore.getState().setPushNotificationEnabled(enabled);
  saveString('pushNotificationEnabled', enabled);
}

/**
 * Push as the user chose it. Off: both flags false and the device leaves remote messages.
 * On: both flags true once the permission is granted, asking for it if need be; a refusal
 * changes nothing.
 */
export async function applyNotificationChoice(enabled: boolean): Promise<void> {
  if (!enabled) {
    setPushFlags(false);
    void push.unregister();
    return;
  }
  if ((await checkNotifications()) === 'granted' || (await requestNotifications(NOTIFICATION_OPTIONS)) === 'granted') {
    setPushFlags(true);
  }
}
