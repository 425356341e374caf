import { enTranslation } from './en';
import { faTranslation } from './fa';

/**
 * The tables as registered. Beside the tables, a few keys that the app looks up
 * and the tables leave out get a text here, so that no screen shows a raw key:
 * the default success-toast title, the Android share-sheet text, and the English
 * title and description of the home section of people open to chat.
 */
export const lookupOnlyTexts = {
  en: {
    'common.success': 'Success',
    'chat.share': 'Share',
    'home.chatWithUsers': 'Chat with others',
    'home.chatWithUsersDescription': 'People who would like to chat',
  },
  fa: {
    'common.success': 'انجام شد',
    'chat.share': 'اشتراک\u200cگذاری',
  },
} as const;

export const enResources = {
  ...enTranslation,
  common: { ...enTranslation.common, success: lookupOnlyTexts.en['common.success'] },
  chat: { ...enTranslation.chat, share: lookupOnlyTexts.en['chat.share'] },
  home: {
    ...enTranslation.home,
    chatWithUsers: lookupOnlyTexts.en['home.chatWithUsers'],
    chatWithUsersDescription: lookupOnlyTexts.en['home.chatWithUsersDescription'],
  },
};

export const faResources = {
  ...faTranslation,
  common: { ...faTranslation.common, success: lookupOnlyTexts.fa['common.success'] },
  chat: { ...faTranslation.chat, share: lookupOnlyTexts.fa['chat.share'] },
};
