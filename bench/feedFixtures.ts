/** A feed post as the server sends it, with the mix of shapes a real feed carries. */
export function wirePost(i: number): Record<string, unknown> {
  // The fields follow from `i` by remainders, so an index gives the same post on each run: post 21
  // has an association (21 % 3 = 0), is PUBLIC, and carries an image (21 % 4 = 1) and an activity
  // (21 % 7 = 0).
  const base: Record<string, unknown> = {
    id: `post-${i}`,
    author: { id: `u-${i % 40}`, first_name: 'مریم', last_name: `احمدی ${i % 40}`, avatar: null, association_name: null },
    association: i % 3 === 0 ? 'a-1' : null,
    association_name: i % 3 === 0 ? 'انجمن صنفی شرکت‌های فناوری اطلاعات' : null,
    content: `پست شماره ${i}: گزارش کوتاهی از نشست هم‌اندیشی اعضا درباره بازارهای صادراتی و برنامه فصل آینده.`,
    visibility: i % 10 === 0 ? 'PRIVATE' : 'PUBLIC',
    likes_count: i % 17,
    comments_count: i % 5,
    shares_count: i % 3,
    is_liked: i % 4 === 0,
    is_shared: false,
    created_at: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
    attachments:
      i % 4 === 1
        ? [{ id: `m-${i}`, attachment_type: 'IMAGE', file_url: 'http://127.0.0.1:8111/demo-media/poster.svg' }]
        : i % 4 === 2
          ? [{ id: `m-${i}`, attachment_type: 'LINK', link_url: 'https://example.ir/a', link_title: 'گزارش', link_domain: 'example.ir' }]
          : [],
  };
  if (i % 7 === 0) {
    base.activity = { type: 'SURVEY', id: `sv-${i}`, title: 'نظرسنجی', status: 'PUBLISHED', description: 'شرح کوتاه', starts_at: '2026-01-01T08:00:00Z', ends_at: '2026-01-09T08:00:00Z' };
  }
  // Absent, not null, on the other posts, as with `activity`; 7 and 11 share no factor, so posts
  // 0, 77, 154 and so on carry both.
  if (i % 11 === 0) {
    base.repost = { user_id: 'u-2', user_name: 'مریم احمدی', shared_at: '2026-01-02T08:00:00Z', target_context: 'GLOBAL' };
    base.profile_item_id = `sh-${i}`;
  }
  return base;
}

/**
 * A shorter feed equals the start of a longer one, so two sizes differ in length alone.
 */
export const feedReply = (size: number) => ({ data: { items: Array.from({ length: size }, (_, i) => wirePost(i)) } });
