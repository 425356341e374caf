import type { ParseKeys } from 'i18next';

/** The translation keys that schema checks carry. */
export type MessageKey = Extract<ParseKeys, `schemas.${string}`> | 'workingHours.endTimeError';

/** Turns a message key into the text of the current language. */
export type Translate = (key: MessageKey) => string;
