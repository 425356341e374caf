/*
 * Holds the Persian texts of the chat screens: conversation lists, message actions, reporting,
 * muting, blocking and closed conversations. The object is checked at compile time against the
 * English group plus a small interface of extra keys, and still keeps its own inferred type. Both
 * imports are type-only, so loading these texts loads nothing from the English side.
 */
import type { enTranslation } from '../en';
import type { TextTable } from '../types';

/** Block texts that only the Persian table carries; nothing looks them up. */
interface PersianOnlyChat {
  /**
   * tables.test.ts lists the Persian-only keys by name, so a key added here has to be listed there
   * too.
   */
  blockUser: string;
  /**
   * i18n.test.ts looks this key up in English and expects the key itself back.
   */
  blockUserDesc: string;
  successBlockUser: string;
  unSuccessBlockUser: string;
}

/**
 * The intersection makes the four block texts required here. Shared keys have to follow the
 * English order, since tables.test.ts compares the two sequences once the extras are dropped.
 */
export const chat = {
  chat: 'گفتگو',
  newChat: 'گفتگوی جدید',
  usersAndGroups: 'کاربران و گروه‌ها',
  chatWithNewUsers: 'گفتگو با کاربران',
  specialGroups: 'گروه‌های ویژه مهاجران',
  chatHistory: 'تاریخچه گفتگوها',
  noChat: 'هنوز گفتگویی شروع نکرده‌اید',
  startNewChat: 'یک گفتگوی جدید شروع کنید',
  chatWithOthers: 'با دیگران گفتگو کنید ',
  yourMessage: 'پیام شما...',
  joinGroups: 'عضویت در گروه‌ها',
  specialGroupsForYou: 'گروه ویژه برای شما',
  recodingVoice: 'در حال ضبط صدا...',
  searchUsers: 'جستجوی کاربران',
  person: 'شخص',
  person1: 'نفر',
  startChat: 'شروع گفتگو',
  stillNoChat: 'هنوز گفتگویی انجام نشده است!',
  startChatWithAdmin: 'گفتگو با کارشناسان ولتو',
  askQuestions: 'سؤالات خود درباره ولتو را از ما بپرسید.',
  onlineUser: 'تعداد افراد آنلاین: ',
  comment: 'نظر',
  shareMessage: 'اشتراک‌گذاری',
  deleteMessageDesc: 'آیا مطمئن هستید که می‌خواهید این پیام را برای همیشه حذف کنید؟',
  blackUser: 'مسدود کردن کاربر',
  cancel: 'انصراف',
  cannotFlagMessage: 'امکان گزارش این پیام وجود ندارد.',
  copyMessage: 'کپی پیام',
  delete: 'حذف',
  deleteMessage: 'حذف پیام',
  messageDeleted: 'این پیام حذف شده است.',
  flagMessageDesc: 'آیا می‌خواهید یک نسخه از این پیام را برای بررسی بیشتر برای ناظر بفرستید؟',
  editMessage: 'ویرایش پیام',
  flag: 'گزارش',
  flagMessage: 'گزارش پیام',
  unSuccessFlagMessage: 'گزارش انجام نشد؛ یا مشکل شبکه وجود دارد یا این پیام قبلاً گزارش شده است',
  muteUser: 'بی‌صدا کردن کاربر',
  ok: 'تأیید',
  pinToConversation: 'سنجاق کردن در گفتگو',
  reply: 'پاسخ',
  replyToMessage: 'پاسخ به پیام',
  successReportMessage: 'پیام به ناظر گزارش شد.',
  threadReply: 'پاسخ در رشته',
  unBlockUser: 'رفع مسدودی کاربر',
  unknownUser: 'کاربر ناشناس',
  unMuteUser: 'رفع بی‌صدایی کاربر',
  unPinFromConversation: 'برداشتن سنجاق از گفتگو',
  chatClosed: 'گفتگو بسته است',
  // The member's name stands on the line above and is the subject of this sentence.
  userCloseChat: 'امکان گفتگو را بسته است.',
  isTyping: 'در حال نوشتن است',
  chattingUser: 'تعداد افراد در حال گفتگو:',
  messageLoading: 'در حال بارگذاری پیام‌ها...',
  profileLoadFailed: 'باز بودن این گفتگو بررسی نشد.',
  retry: 'تلاش دوباره',
  blockUser: 'مسدود کردن کاربر',
  blockUserDesc: 'آیا مطمئن هستید که می‌خواهید این کاربر را مسدود کنید؟',
  successBlockUser: 'کاربر با موفقیت مسدود شد.',
  unSuccessBlockUser: 'مسدود کردن کاربر انجام نشد.',
} satisfies TextTable<typeof enTranslation.chat> & PersianOnlyChat;
