/*
 * Type guards that turn unknown values, such as link parameters and push data, into chat ids and
 * channel types. A non-string fails before any pattern runs.
 */
import { CHANNEL_TYPES, type ChannelType } from '@/core/stores/channelTypes';

export { CHANNEL_TYPES, GROUP_CHANNEL_TYPES, type ChannelType } from '@/core/stores/channelTypes';

// The service's own id alphabets; service-made ids of one-to-one channels start with "!".
const CHANNEL_ID = /^[A-Za-z0-9_!-]{1,64}$/;
/**
 * User ids may hold "@", which channel ids may not, but no "!".
 */
const USER_ID = /^[A-Za-z0-9@_-]{1,64}$/;
const MESSAGE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isChannelType = (value: unknown): value is ChannelType =>
  typeof value === 'string' && (CHANNEL_TYPES as readonly string[]).includes(value);

/**
 * Without the typeof check, `test` would turn ['velto'] into "velto" and accept it.
 */
export const isChannelId = (value: unknown): value is string => typeof value === 'string' && CHANNEL_ID.test(value);

export const isChatUserId = (value: unknown): value is string => typeof value === 'string' && USER_ID.test(value);

export const isMessageId = (value: unknown): value is string => typeof value === 'string' && MESSAGE_ID.test(value);
