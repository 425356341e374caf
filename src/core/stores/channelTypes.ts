/**
 * The chat's channel types, in the order the channel list asks for them. "messaging" is a
 * one-to-one chat the app makes from its two members; the groups ("commerce", "team") are
 * made by the service's admins and only joined from the app.
 */
export const channelTypeTable = {
  commerce: { group: true },
  team: { group: true },
  messaging: { group: false },
} as const;

export type ChannelType = keyof typeof channelTypeTable;

export const CHANNEL_TYPES = Object.freeze(Object.keys(channelTypeTable) as ChannelType[]);

export const GROUP_CHANNEL_TYPES = Object.freeze(CHANNEL_TYPES.filter((type) => channelTypeTable[type].group));
