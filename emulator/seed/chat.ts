// The chat service's seed: the admin and lawyer users, the admin group, groups, one-to-one chats and support chats.
import type { Business } from './businesses';
import type { ImageSet } from './images';
import type { Person } from './people';
import { EMULATOR_SCHEME } from '../ejson';
import { VOICE_PATH } from '../services/chat/voice';
import { isoDaysAgo } from './random';

/**
 * Describes accounts that exist only in the chat service. People and businesses are not listed
 * here but appear as members by id.
 */
export type ChatSeedUser = { id: string; name: string; image?: string; role?: string; created_at: string };
export type ChatSeedMessage = {
  id: string;
  user_id: string;
  text: string;
  created_at: string;
  /**
   * Set on a thread reply. Like quoted_message_id, it must name an earlier message of the same
   * channel.
   */
  parent_id?: string;
  quoted_message_id?: string;
  attachments?: Record<string, unknown>[];
  pinned?: boolean;
  /**
   * The text stays in the seed for a deleted message; only this flag marks it.
   */
  deleted?: boolean;
  reactions?: { user_id: string; type: string }[];
};
export type ChatSeedChannel = {
  type: 'messaging' | 'team' | 'commerce';
  /** Absent for one-to-one chats: the service makes their id from the members. */
  id?: string;
  created_by: string;
  created_at: string;
  data: Record<string, unknown>;
  /**
   * Exactly two different ids for a messaging channel. Authors, readers, reactors and muters must
   * all be listed here.
   */
  members: string[];
  messages: ChatSeedMessage[];
  /** When each member last read the channel; members not named have read everything. */
  reads?: Record<string, string>;
  /** Members who have muted the channel. */
  mutedBy?: string[];
};
export type ChatSeed = { users: ChatSeedUser[]; channels: ChatSeedChannel[] };

/** The chat user ids of the admin and the lawyer, as the backend's stats name them. */
export const ADMIN_CHAT_ID = 'velto';
export const LAWYER_CHAT_ID = 'velto-lawyer';
/**
 * The same string as the admin's user id but a separate thing, so a lookup for the channel should
 * also check the type.
 */
export const ADMIN_CHANNEL_ID = 'velto';

/** A voice file of the chat service, kept port-free as the pictures are. */
const voiceFile = (name: string) => `${EMULATOR_SCHEME}${VOICE_PATH.slice(1)}${name}`;

/**
 * Casts people by their position in the array, so the order of people is part of the contract:
 * index 52 is the highest one read directly, and a shorter list fails there. At least one business
 * is needed as well. Helpers come first, then each family of channels is built in turn and joined
 * at the end. Apart from the message counter nothing is shared or changed.
 */
export function buildChatSeed(images: ImageSet, people: Person[], businesses: Business[]): ChatSeed {
  // One counter for all channels keeps message ids unique. Ids follow the order in which message()
  // is called: the first admin post is seed-0001, and after six admin group messages and nine in
  // the other groups, the greeting of the first one-to-one chat is seed-0016. A message added
  // early renumbers the later ones.
  let counter = 0;
  // Both arguments count backwards, so a larger number of minutes is earlier: at(5, 200) comes 50
  // minutes before at(5, 150).
  const at = (days: number, minutes = 0) => isoDaysAgo(days, minutes);
  // Extra fields are spread last, so they add to the basic ones and would override them on a
  // clash.
  const message = (user: string, text: string, created: string, extra: Partial<ChatSeedMessage> = {}): ChatSeedMessage => ({
    id: `seed-${String((counter += 1)).padStart(4, '0')}`,
    user_id: user,
    text,
    created_at: created,
    ...extra,
  });
  const p = (i: number) => people[i].doc._id;
  // Image references are stored without a size; the suffix added here and in the lines around it
  // must be one of cover100, public or timeline150, the sizes the tests accept.
  const picture = (ref: string) => `${ref}/public`;
  const image = (ref: string) => ({ type: 'image', image_url: picture(ref), thumb_url: `${ref}/timeline150`, fallback: 'image' });

  // Only the admin has a role. These two ids must stay equal to the ones in the backend's stats.
  const users: ChatSeedUser[] = [
    { id: ADMIN_CHAT_ID, name: 'ولتو', image: `${images.logos[0]}/cover100`, role: 'admin', created_at: at(900) },
    { id: LAWYER_CHAT_ID, name: 'وکیل ولتو', image: `${images.avatars[5]}/cover100`, created_at: at(880) },
  ];

  // The admin group: the admin's posts, people answer in threads; the lawyer answers legal questions.
  const post1 = message(ADMIN_CHAT_ID, 'به گروه ولتو خوش آمدید! اینجا خبرها و رویدادهای جامعه ایرانیان استرالیا را می‌خوانید.', at(40, 600), { pinned: true });
  // Built before its replies because they need its id as their parent.
  const post2 = message(ADMIN_CHAT_ID, 'پرسش‌های مهاجرتی خود را زیر این پیام بنویسید؛ وکیل ولتو پاسخ می‌دهد.', at(20, 300));
  // Created third but listed last in the channel, so ids do not follow time: seed-0003 is newer
  // than the thread replies seed-0004 to seed-0006.
  const post3 = message(ADMIN_CHAT_ID, 'جشن نوروز امسال در پارک سنتنیال سیدنی برگزار می‌شود.', at(6, 120), { attachments: [image(images.scenes[0])] });
  // 19 days and 15 hours back, which is still later than the parent at 20 days and 5 hours. Taking
  // more than a day off that gap would put the reply before its post.
  const question = message(p(3), 'برای ویزای ۴۹۱ چه مدارکی لازم است؟', at(19, 900), { parent_id: post2.id });
  const answer = message(LAWYER_CHAT_ID, 'مدارک هویتی، ارزیابی مهارت و نتیجه آزمون زبان. جزئیات را در پیام خصوصی بپرسید.', at(19, 400), { parent_id: post2.id });
  const thanks = message(p(5), 'ممنون از راهنمایی', at(18, 100), { parent_id: post2.id, reactions: [{ user_id: LAWYER_CHAT_ID, type: 'love' }] });
  // The first 24 people, which includes the thread authors at indexes 3 and 5.
  const adminMembers = [ADMIN_CHAT_ID, LAWYER_CHAT_ID, ...people.slice(0, 24).map((person) => person.doc._id)];
  // The read times give two different unread states: the first person, at 10 days, misses only the
  // newest post, while the second, at 30 days, has read only the pinned welcome.
  const adminChannel: ChatSeedChannel = {
    type: 'commerce',
    id: ADMIN_CHANNEL_ID,
    created_by: ADMIN_CHAT_ID,
    created_at: at(900),
    data: { name: 'ولتو', image: `${images.logos[0]}/cover100`, description: 'گروه رسمی ولتو' },
    members: adminMembers,
    messages: [post1, post2, question, answer, thanks, post3],
    reads: { [p(0)]: at(10), [p(1)]: at(30) },
  };

  // Each text is a tuple of author index, text and age in days. A negative index stands for the
  // admin, who is added to the members here and so must not be in the list passed in.
  const group = (type: 'team' | 'commerce', id: string, name: string, logo: string, members: string[], texts: [number, string, number][]): ChatSeedChannel => ({
    type,
    id,
    created_by: ADMIN_CHAT_ID,
    created_at: at(600),
    data: { name, image: `${logo}/cover100` },
    members: [ADMIN_CHAT_ID, ...members],
    messages: texts.map(([who, text, days]) => message(who < 0 ? ADMIN_CHAT_ID : p(who), text, at(days, who * 7 + 30))),
  });
  // The end is exclusive, so ids(0, 16) covers indexes 0 to 15. A range past the end of the list
  // is cut short without an error.
  const ids = (from: number, to: number) => people.slice(from, to).map((person) => person.doc._id);
  // Authors have to fall inside the member range. The newcomers group joins two ranges for this
  // reason: index 52 asks and index 1 answers.
  const groups = [
    group('team', 'sydney-iranians', 'ایرانیان سیدنی', images.logos[1], ids(0, 16), [
      [2, 'سلام به همه! کسی کلاس زبان خوب در پاراماتا می‌شناسد؟', 12],
      [4, 'کالج TAFE در پاراماتا دوره‌های رایگان دارد.', 12],
      [0, 'شنبه پیک‌نیک در پارک باربیکیو داریم، همه دعوتید 🌿', 3],
    ]),
    group('team', 'melbourne-iranians', 'ایرانیان ملبورن', images.logos[2], ids(10, 30), [
      [11, 'کسی برای فوتبال یکشنبه‌ها در پارک آلبرت هست؟', 9],
      [13, 'من هستم! ساعت ده صبح؟', 9],
    ]),
    group('team', 'newcomers', 'تازه‌واردها', images.logos[3], ids(50, 64).concat(ids(0, 2)), [
      [52, 'تازه به بریزبن رسیده‌ایم، برای باز کردن حساب بانکی چه لازم است؟', 4],
      [1, 'فقط پاسپورت و آدرس؛ وقت قبلی هم لازم نیست.', 4],
    ]),
    group('commerce', 'jobs', 'فرصت‌های شغلی', images.logos[4], ids(0, 40), [
      [-1, 'یک رستوران ایرانی در چتسوود به آشپز نیاز دارد. برای اطلاعات بیشتر پیام دهید.', 7],
      [-1, 'استخدام حسابدار پاره‌وقت در ملبورن.', 2],
    ]),
  ];

  // One-to-one chats between seeded people, with quotes, pictures, a voice message, a deletion and reactions.
  const hello = message(p(1), 'سلام! خوبی؟ دیروز در جشن دیدمت.', at(5, 200));
  // No channel here has an id, so each pair of members may occur only once across all the lists in
  // this function.
  const oneToOne: ChatSeedChannel[] = [
    {
      type: 'messaging',
      created_by: p(1),
      created_at: at(5, 300),
      data: {},
      members: [p(0), p(1)],
      messages: [
        hello,
        message(p(0), 'سلام، ممنون! آره خیلی خوش گذشت.', at(5, 150), { quoted_message_id: hello.id, reactions: [{ user_id: p(1), type: 'like' }] }),
        message(p(1), 'این عکس را آن روز گرفتم', at(5, 100), { attachments: [image(images.scenes[1])] }),
        message(p(1), 'اشتباه فرستادم', at(5, 90), { deleted: true }),
        message(p(1), '', at(2, 60), {
          attachments: [{ type: 'voice-message', asset_url: voiceFile('greeting-7s.wav'), audio_length: '00:07', user: { id: p(1), name: people[1].doc.name } }],
        }),
        message(p(0), '', at(2, 40), {
          attachments: [{ type: 'voice-message', asset_url: voiceFile('answer-5s.wav'), audio_length: '00:05', user: { id: p(0), name: people[0].doc.name } }],
        }),
        message(p(1), 'آخر هفته برای قهوه وقت داری؟', at(1, 30)),
      ],
      // The last two messages are still unread for the first person.
      reads: { [p(0)]: at(4) },
    },
    {
      type: 'messaging',
      created_by: p(0),
      created_at: at(30),
      data: {},
      members: [p(0), p(2)],
      messages: [message(p(0), 'Hi! Do you know a good mechanic in Parramatta?', at(30, 10)), message(p(2), 'Yes, I will send you the number.', at(29, 500))],
    },
    {
      type: 'messaging',
      created_by: p(3),
      created_at: at(14),
      data: {},
      members: [p(1), p(3)],
      messages: [message(p(3), 'سلام، برای کلاس فارسی بچه‌ها جا دارید؟', at(14, 20))],
      reads: { [p(1)]: at(15) },
    },
  ];

  // A person who has closed chatting since: the chat screen shows the closed state to the first person.
  const closed = people.find((person, index) => index > 3 && (person.doc.privacy as { openToChat?: boolean }).openToChat === false);
  // The search starts after index 3, so the pair cannot repeat the first person's chats with
  // indexes 1 and 2. When nobody there has openToChat set to false, this chat is left out.
  if (closed) {
    oneToOne.push({
      type: 'messaging',
      created_by: closed.doc._id,
      created_at: at(60),
      data: {},
      members: [p(0), closed.doc._id],
      messages: [message(closed.doc._id, 'سلام، ممنون از معرفی آن دندان‌پزشک.', at(60, 30))],
    });
  }

  // A business asks a person about an order: business workspaces are chat users too.
  const business = businesses[0];
  // The business takes part under its own document id, not its owner's, and writes messages like
  // any other member.
  oneToOne.push({
    type: 'messaging',
    created_by: p(2),
    created_at: at(8),
    data: {},
    members: [p(2), business.doc._id],
    messages: [message(p(2), 'Hello, are you open on Sunday?', at(8, 100)), message(business.doc._id, 'بله، از ساعت ۱۰ تا ۴.', at(8, 40))],
  });

  // The chat tab of one person (the seventh): an own message read and one not yet read, a
  // busy unread chat, a muted chat ending in a voice message, and a chat without messages.
  const m = p(6);
  // Each entry serves one state of the list. The first is read because the other member's read
  // time falls 100 minutes after the own message; the second is unread because the read time is
  // three days old. The third sends twelve messages at five-minute steps, from 180 down to 125
  // minutes ago, so its unread count exceeds nine. The muted chat names no read times and
  // therefore counts as read.
  const mina: ChatSeedChannel[] = [
    {
      type: 'messaging',
      created_by: m,
      created_at: at(9),
      data: {},
      members: [m, p(7)],
      messages: [message(p(7), 'سلام مینا، کتابی که گفتی را پیدا کردی؟', at(1, 300)), message(m, 'آره، فردا برایت می‌آورم.', at(1, 200))],
      reads: { [p(7)]: at(1, 100) },
    },
    {
      type: 'messaging',
      created_by: m,
      created_at: at(3),
      data: {},
      members: [m, p(11)],
      messages: [message(m, 'سلام جواد، جلسه‌ی انجمن چه ساعتی است؟', at(0, 90))],
      reads: { [p(11)]: at(3) },
    },
    {
      type: 'messaging',
      created_by: p(12),
      created_at: at(2),
      data: {},
      members: [m, p(12)],
      messages: Array.from({ length: 12 }, (_, i) => message(p(12), `پیام ${i + 1} درباره‌ی برنامه‌ی سفر به کنبرا`, at(0, 180 - i * 5))),
      reads: { [m]: at(2) },
    },
    {
      type: 'messaging',
      created_by: p(14),
      created_at: at(20),
      data: {},
      members: [m, p(14)],
      messages: [
        message(m, 'Hi Ladan, how was the course?', at(6, 100)),
        message(p(14), '', at(6, 60), {
          attachments: [{ type: 'voice-message', asset_url: voiceFile('course-75s.wav'), audio_length: '01:15', user: { id: p(14), name: people[14].doc.name } }],
        }),
      ],
      mutedBy: [m],
    },
    { type: 'messaging', created_by: m, created_at: at(1), data: {}, members: [m, p(15)], messages: [] },
  ];

  // Support chats with the admin user.
  const support: ChatSeedChannel[] = [
    {
      type: 'messaging',
      created_by: p(0),
      created_at: at(25),
      data: {},
      members: [p(0), ADMIN_CHAT_ID],
      messages: [message(p(0), 'سلام، چطور کسب‌وکارم را در ولتو ثبت کنم؟', at(25, 60)), message(ADMIN_CHAT_ID, 'سلام! از بخش پروفایل گزینه «ساخت کسب‌وکار» را بزنید.', at(25, 20))],
    },
    {
      type: 'messaging',
      created_by: business.doc._id,
      created_at: at(11),
      data: {},
      members: [business.doc._id, ADMIN_CHAT_ID],
      messages: [message(business.doc._id, 'درخواست تبلیغ\n0412345678', at(11, 30))],
      reads: { [ADMIN_CHAT_ID]: at(12) },
    },
  ];

  // In the support chats, the business's request is newer than the admin's read time and so stays
  // unread, while the person's chat has no read times and counts as read.
  return { users, channels: [adminChannel, ...groups, ...oneToOne, ...mina, ...support] };
}
