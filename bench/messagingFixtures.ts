/** Wire-format replies of the messaging endpoints, as the server sends them. */

const NAMES = [
  ['مریم', 'احمدی'],
  ['علی', 'رضایی'],
  ['زهرا', 'کریمی'],
  ['حسین', 'محمدی'],
];

/**
 * As many entries as NAMES, so the two advance together and a given sender always comes with the
 * same text.
 */
const TEXTS = [
  'سلام، وقت بخیر. فهرست شرکت‌کنندگان کارگاه را فرستادم.',
  'جلسه هماهنگی همایش پنجشنبه ساعت ۱۰ برگزار می‌شود.',
  'ممنون، بررسی می‌کنم و تا فردا خبر می‌دهم.',
  'طرح پوستر همایش آماده است؛ لطفاً نظرتان را بگویید.',
];

/**
 * Months count from 0, so 4 is May. Items lie 61 seconds apart and rise with `i`: item 1 is at
 * 08:01:01 UTC.
 */
const at = (i: number) => new Date(Date.UTC(2024, 4, 1, 8, 0, 0) + i * 61_000).toISOString();

/**
 * The sender id counts from 1 while the index counts from 0: message 5 takes entry 1 of NAMES and
 * is sent by `u-2`. Every seventeenth message, from 0 on, has an image.
 */
export function wireMessage(i: number, conversationId = 'c-1'): Record<string, unknown> {
  const [first, last] = NAMES[i % NAMES.length];
  return {
    id: `m-${i}`,
    conversation: conversationId,
    sender_id: `u-${(i % NAMES.length) + 1}`,
    text: TEXTS[i % TEXTS.length],
    image_url: i % 17 === 0 ? `https://cdn.example.com/img/${i}.jpg` : null,
    created_at: at(i),
    sender: { id: `u-${(i % NAMES.length) + 1}`, first_name: first, last_name: last, phone: '09120000001', avatar: null },
  };
}

/**
 * The association fields are set where `i % 4` is 2, the same indexes that get the ASSOCIATION
 * type. Announcement-only falls on every second CHANNEL: conversation 3 is, 7 is not.
 */
export function wireConversation(i: number): Record<string, unknown> {
  const types = ['PRIVATE', 'GROUP', 'ASSOCIATION', 'CHANNEL'];
  return {
    id: `c-${i}`,
    title: `گفتگوی شماره ${i}`,
    conversation_type: types[i % types.length],
    description: 'گفتگوی اعضای انجمن صنفی',
    last_message: { id: `m-${i}`, text: TEXTS[i % TEXTS.length] },
    last_message_at: at(i),
    unread_count: i % 5,
    association_id: i % 4 === 2 ? 'a-1' : null,
    association_name: i % 4 === 2 ? 'انجمن صنفی شرکت‌های فناوری اطلاعات' : null,
    avatar_url: null,
    is_announcement_only: i % 8 === 3,
    slug: null,
    members_count: 2 + (i % 9),
  };
}

/** The body of a list reply, as JSON text. */
export function listReply(count: number, item: (i: number) => Record<string, unknown>): string {
  // `count` equals the number of results, so the reply reads as one complete page.
  return JSON.stringify({ count, results: Array.from({ length: count }, (_, i) => item(i)) });
}
