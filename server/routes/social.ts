/*
 * Serves a small social network: feeds, posts, likes, reposts, comments, people's profiles,
 * connection requests and recommendations. Posts, shares, comments and connections live in one
 * state object, loaded from an earlier run or seeded, which handlers change in place and then
 * save. People are seeded afresh at each start and are not part of that saved state. Records refer
 * to one another by id, and names, avatars and counts are worked out for each reply. What a viewer
 * gets depends on two shared checks: whether a post is visible to them, and what connection rows
 * exist between two people.
 */
import type { DemoContext } from '../context';
import { demoMediaUrl } from '../demoMedia';
import { bodyText, created, fail, notFound, ok, type DemoRequest, type Router } from '../http';
import type { DemoUser } from '../users';

/** Someone on the network: a seeded account, or a member who has no demo account. */
interface Person {
  id: string;
  first_name: string;
  last_name: string;
  headline: string | null;
  bio: string | null;
  location: string | null;
  years_of_experience: number;
  followers_count: number;
  following_count: number;
  skills: string[];
  expertise_areas: string[];
  economic_interests: string[];
  companies: { company_id: string; company_name: string; is_owner: boolean; positions: string[] }[];
  associations: { association_id: string; association_name: string; joined_at: string | null }[];
}

/**
 * Which optional fields are filled depends on the type: a LINK carries the `link_` fields, while
 * the seeded IMAGE, FILE and VIDEO entries carry a `file_url`, some with a name or size.
 */
interface Attachment {
  id: string;
  attachment_type: string;
  file_url?: string;
  file_name?: string;
  file_size?: number;
  link_url?: string;
  link_title?: string;
  link_domain?: string;
}

/**
 * Something a post announces, such as a survey or meeting, copied into the post. Null times mean
 * that none are given.
 */
interface Activity {
  type: string;
  id: string;
  title: string;
  status: string;
  description: string;
  starts_at: string | null;
  ends_at: string | null;
  location: string | null;
}

interface Post {
  id: string;
  author: string;
  /**
   * Null for a post outside any association. Such a post can reach the global feed but no
   * association's feed.
   */
  association: string | null;
  content: string;
  /**
   * One of PUBLIC, ASSOCIATION_MEMBERS, CONNECTIONS or PRIVATE. It decides who can see the post
   * and, for an association's post, whether the global feed lists it too.
   */
  visibility: string;
  /**
   * ISO text in UTC, like the other record times here. They all have the same shape, so comparing
   * them as text orders them by time.
   */
  created_at: string;
  attachments: Attachment[];
  activity: Activity | null;
  /**
   * Ids of the users who like the post. The like route toggles, so it never adds the same user
   * twice.
   */
  likes: string[];
}

/**
 * A repost: it points to the original post instead of copying it, so likes and comments stay
 * shared between the two.
 */
interface Share {
  id: string;
  post: string;
  user: string;
  target_context: string;
  shared_at: string;
}

interface Comment {
  id: string;
  post: string;
  author: string;
  content: string;
  created_at: string;
}

/** A connection between two people; BLOCKED is set by `from`. */
interface Connection {
  id: string;
  from: string;
  to: string;
  /**
   * A rejected row is kept, not deleted. It does not prevent a new request, which becomes a row of
   * its own.
   */
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'BLOCKED';
  created_at: string;
}

/**
 * Everything that is saved between runs. Each list refers to the others by id only, so readers
 * must cope with a post or person that is not found.
 */
interface SocialState {
  posts: Post[];
  shares: Share[];
  comments: Comment[];
  connections: Connection[];
}

/**
 * 3,600,000 is the milliseconds in an hour and 86,400,000 in a day. At 12:00 UTC, `hoursAgo(3)`
 * gives 09:00 of the same day.
 */
const hoursAgo = (h: number): string => new Date(Date.now() - h * 3_600_000).toISOString();
const daysAhead = (d: number): string => new Date(Date.now() + d * 86_400_000).toISOString();

/** The seeded activities' times, from today; posts kept from an earlier run get them again. */
const seededActivityTimes = (): Readonly<Record<string, Pick<Activity, 'starts_at' | 'ends_at'>>> => ({
  'post-3': { starts_at: hoursAgo(20), ends_at: daysAhead(12) },
  'post-4': { starts_at: daysAhead(10), ends_at: null },
  'post-8': { starts_at: daysAhead(12), ends_at: null },
});

/**
 * Names for the associations known to this network. Another id still works for posts and feeds,
 * but its `association_name` is null.
 */
const ASSOCIATION_NAMES: Readonly<Record<string, string>> = {
  'a-1': 'انجمن صنفی شرکت‌های فناوری اطلاعات',
  'a-2': 'اتاق بازرگانی جوانان اصفهان',
  'a-3': 'کانون کارآفرینان فناوری',
};

function seedPeople(): Person[] {
  // Fills in empty defaults first and spreads `extra` last, so an entry needs to state only what
  // differs.
  const p = (id: string, first: string, last: string, extra: Partial<Person>): Person => ({
    id,
    first_name: first,
    last_name: last,
    headline: null,
    bio: null,
    location: null,
    years_of_experience: 0,
    followers_count: 0,
    following_count: 0,
    skills: [],
    expertise_areas: [],
    economic_interests: [],
    companies: [],
    associations: [],
    ...extra,
  });
  return [
    p('u-1', 'علی', 'رضایی', {
      headline: 'مدیرعامل داده‌پردازان نوآور پارس',
      bio: 'بیش از پانزده سال در طراحی سامانه‌های سازمانی و رهبری تیم‌های نرم‌افزاری.',
      location: 'تهران',
      years_of_experience: 15,
      followers_count: 128,
      following_count: 64,
      skills: ['معماری نرم‌افزار', 'مدیریت محصول'],
      expertise_areas: ['سامانه‌های سازمانی'],
      economic_interests: ['صادرات خدمات فنی'],
      companies: [{ company_id: 'co-1', company_name: 'شرکت داده‌پردازان نوآور پارس', is_owner: true, positions: ['مدیرعامل', 'عضو هیئت‌مدیره'] }],
      associations: [
        { association_id: 'a-1', association_name: ASSOCIATION_NAMES['a-1'], joined_at: '2024-11-02' },
        { association_id: 'a-2', association_name: ASSOCIATION_NAMES['a-2'], joined_at: null },
      ],
    }),
    p('u-2', 'مریم', 'احمدی', {
      headline: 'مدیر فروش و توسعه بازار',
      bio: 'علاقه‌مند به بازارهای منطقه‌ای و همکاری میان کسب‌وکارهای کوچک.',
      location: 'اصفهان',
      years_of_experience: 8,
      followers_count: 342,
      following_count: 120,
      skills: ['مذاکره تجاری', 'بازاریابی B2B', 'تحلیل بازار'],
      expertise_areas: ['توسعه بازار', 'فروش سازمانی'],
      economic_interests: ['بازار عراق', 'صنایع دستی'],
      companies: [{ company_id: 'co-1', company_name: 'شرکت داده‌پردازان نوآور پارس', is_owner: false, positions: ['مدیر فروش'] }],
      associations: [
        { association_id: 'a-2', association_name: ASSOCIATION_NAMES['a-2'], joined_at: '2023-08-15' },
        { association_id: 'a-1', association_name: ASSOCIATION_NAMES['a-1'], joined_at: '2024-02-20' },
      ],
    }),
    p('u-3', 'رضا', 'کریمی', {
      headline: 'بنیان‌گذار استارتاپ لجستیک هوشمند',
      location: 'تهران',
      years_of_experience: 6,
      followers_count: 75,
      following_count: 40,
      skills: ['هوش مصنوعی'],
      associations: [{ association_id: 'a-3', association_name: ASSOCIATION_NAMES['a-3'], joined_at: '2024-05-01' }],
    }),
    p('u-4', 'زهرا', 'موسوی', {
      headline: 'صادرکننده زعفران و خشکبار',
      bio: 'صادرات به حاشیه خلیج فارس و اروپا.',
      location: 'مشهد',
      years_of_experience: 12,
      followers_count: 210,
      following_count: 33,
      economic_interests: ['صادرات زعفران'],
      companies: [{ company_id: 'co-2', company_name: 'بازرگانی آریا تجارت سپاهان', is_owner: true, positions: [] }],
    }),
    p('u-5', 'حسین', 'نوری', { headline: 'تولیدکننده فرش دستباف', location: 'کاشان', followers_count: 18 }),
    p('p-1', 'نگار', 'صالحی', { headline: 'مشاور مالی شرکت‌های دانش‌بنیان', location: 'تهران', years_of_experience: 9, followers_count: 96 }),
    p('p-2', 'امیر', 'حسینی', { headline: 'کارشناس امنیت اطلاعات', location: 'شیراز', years_of_experience: 4 }),
    p('p-3', 'سارا', 'محمدی', { headline: 'مدیر زنجیره تأمین', location: 'تبریز', years_of_experience: 11, followers_count: 150 }),
    p('p-4', 'محمد', 'جعفری', { headline: 'طراح تجربه کاربری', location: 'تهران', years_of_experience: 3 }),
  ];
}

function seedState(ctx: DemoContext): SocialState {
  // Association posts default to members-only and others to PUBLIC, but `extra` comes last and
  // wins. That is how post-3 belongs to a-1 and is still PUBLIC, while post-4 keeps the default.
  const post = (id: string, author: string, association: string | null, content: string, hours: number, extra: Partial<Post> = {}): Post => ({
    id,
    author,
    association,
    content,
    visibility: association ? 'ASSOCIATION_MEMBERS' : 'PUBLIC',
    created_at: hoursAgo(hours),
    attachments: [],
    activity: null,
    likes: [],
    ...extra,
  });
  // The array's order does not matter to the feeds, which sort by time; the hours argument decides
  // the place.
  const posts: Post[] = [
    post('post-1', 'u-2', null, 'نمایشگاه بین‌المللی صنایع دستی اصفهان از هفته آینده آغاز می‌شود. غرفه مشترک اعضای اتاق جوانان در سالن ۳ است؛ خوشحال می‌شویم سر بزنید.', 3, {
      attachments: [{ id: 'm-1', attachment_type: 'IMAGE', file_url: demoMediaUrl('poster.svg') }],
      likes: ['u-3', 'u-4'],
    }),
    post('post-2', 'u-3', null, 'به دنبال همکار فنی برای توسعه سامانه مسیریابی ناوگان هستیم. اگر تجربه کار با داده‌های مکانی دارید پیام بدهید.', 9, {
      likes: ['u-1'],
      attachments: [
        { id: 'm-2', attachment_type: 'LINK', link_url: demoMediaUrl('noavar-pars.html'), link_title: 'شرح همکاری', link_domain: '127.0.0.1' },
        { id: 'm-3', attachment_type: 'FILE', file_url: demoMediaUrl('charter.html'), file_name: 'شرح-وظایف.pdf', file_size: 245760 },
      ],
    }),
    // The survey is the surveys seed's own, so its box opens its form.
    post('post-3', 'u-1', 'a-1', 'نظرسنجی جامع رضایت اعضا منتشر شد. لطفاً تا پایان مهلت در آن شرکت کنید.', 20, {
      visibility: 'PUBLIC',
      activity: {
        type: 'SURVEY',
        id: 's-1',
        title: 'نظرسنجی جامع رضایت اعضا ۱۴۰۳',
        status: 'PUBLISHED',
        description: 'نظر شما درباره خدمات انجمن در سال گذشته، مبنای برنامه سال آینده خواهد بود.',
        ...seededActivityTimes()['post-3'],
        location: null,
      },
      likes: ['u-2'],
    }),
    post('post-4', 'u-1', 'a-1', 'مجمع عمومی سالانه انجمن در تالار همایش‌ها برگزار می‌شود. حضور اعضای اصلی الزامی است.', 30, {
      activity: {
        type: 'MEETING',
        id: 'mt-1',
        title: 'مجمع عمومی سالانه ۱۴۰۵',
        status: 'SCHEDULED',
        description: 'بررسی صورت‌های مالی، انتخاب بازرس و برنامه سال آینده.',
        ...seededActivityTimes()['post-4'],
        location: 'تهران، تالار همایش‌ها',
      },
      attachments: [{ id: 'm-4', attachment_type: 'IMAGE', file_url: demoMediaUrl('assembly.svg') }],
    }),
    post('post-5', 'u-2', 'a-2', 'جلسه هم‌اندیشی بازار عراق به دلیل هم‌زمانی با تعطیلات لغو شد.', 50, {
      activity: {
        type: 'MEETING',
        id: 'mt-9',
        title: 'هم‌اندیشی بازار عراق',
        status: 'REMOVED',
        description: '',
        starts_at: null,
        ends_at: null,
        location: null,
      },
    }),
    post('post-6', 'u-1', null, 'یادداشت شخصی: پیش‌نویس برنامه همکاری با دانشگاه‌ها برای جلسه بعد.', 60, { visibility: 'PRIVATE' }),
    post('post-7', 'u-4', 'a-2', 'محموله آزمایشی زعفران بسته‌بندی‌شده با استاندارد جدید آماده ارسال است. تجربه‌های شما از گمرک فرودگاه امام را می‌شنوم.', 72, {
      likes: ['u-2', 'u-1', 'u-5'],
    }),
    post('post-8', 'u-3', 'a-3', 'رویداد شبکه‌سازی بنیان‌گذاران این ماه با محوریت جذب سرمایه برگزار می‌شود.', 90, {
      activity: {
        type: 'ANNOUNCEMENT',
        id: 'an-1',
        title: 'شب شبکه‌سازی بنیان‌گذاران',
        status: 'PUBLISHED',
        description: '',
        ...seededActivityTimes()['post-8'],
        location: null,
      },
    }),
    post('post-9', 'u-2', null, 'خلاصه گزارش صادرات غیرنفتی فصل گذشته را در پیوند زیر ببینید.', 120, {
      attachments: [{ id: 'm-5', attachment_type: 'VIDEO', file_url: demoMediaUrl('poster.svg'), file_name: 'گزارش-صادرات.mp4' }],
    }),
  ];
  const comments: Comment[] = [
    { id: 'cm-1', post: 'post-1', author: 'u-3', content: 'حتماً سر می‌زنیم. ساعت بازدید عمومی چه زمانی است؟', created_at: hoursAgo(2) },
    { id: 'cm-2', post: 'post-1', author: 'u-2', content: 'از ساعت ۱۰ تا ۱۸، هر روز به جز جمعه.', created_at: hoursAgo(1) },
    { id: 'cm-3', post: 'post-7', author: 'u-2', content: 'برای ارسال هوایی، گواهی بهداشت را زودتر بگیرید.', created_at: hoursAgo(70) },
  ];
  // Reposting to GLOBAL puts post-7 into the global feed at 40 hours ago. The post itself is
  // members-only in a-2, so the global feed does not list it on its own.
  const shares: Share[] = [{ id: 'sh-1', post: 'post-7', user: 'u-2', target_context: 'GLOBAL', shared_at: hoursAgo(40) }];
  const connection = (from: string, to: string, status: Connection['status'], hours: number): Connection => ({
    id: ctx.nextId('cr'),
    from,
    to,
    status,
    created_at: hoursAgo(hours),
  });
  // Direction matters: the second person is the one who can accept or reject. For u-1 these rows
  // give three incoming requests, one outgoing request, one accepted connection and one block.
  const connections: Connection[] = [
    connection('u-2', 'u-1', 'ACCEPTED', 900),
    connection('u-3', 'u-2', 'ACCEPTED', 500),
    connection('u-1', 'u-3', 'PENDING', 30),
    connection('u-4', 'u-1', 'PENDING', 5),
    connection('p-1', 'u-1', 'PENDING', 26),
    connection('p-2', 'u-1', 'PENDING', 80),
    connection('p-1', 'u-2', 'PENDING', 12),
    connection('u-1', 'u-5', 'BLOCKED', 400),
  ];
  return { posts, shares, comments, connections };
}

export function registerSocial(router: Router, ctx: DemoContext): void {
  const people = seedPeople();
  const saved = ctx.loadState<SocialState>('social');
  // All handlers close over this one object, so lists must be changed in place; swapping in a new
  // object would leave `persist` saving the old one. A fresh seed is first saved when a handler
  // changes something.
  const state: SocialState = saved ?? seedState(ctx);
  if (saved) {
    const times = seededActivityTimes();
    // Only the activity's times are replaced; the post's own `created_at`, likes and text stay as
    // saved. Posts written by users have ids outside the table and are left alone.
    for (const p of state.posts) if (p.activity && Object.hasOwn(times, p.id)) Object.assign(p.activity, times[p.id]);
  }
  // Writes the whole state. Each handler that changes a list calls this before replying, and a new
  // one must do the same or its change is lost on restart.
  const persist = () => ctx.saveState('social', state);

  const person = (id: string): Person | undefined => people.find((p) => p.id === id);
  const account = (id: string): DemoUser | undefined => ctx.user(id);
  const fullName = (p: Person) => `${p.first_name} ${p.last_name}`.trim();

  // Finds the rows in both directions, since a pair may be stored either way round and may have
  // several rows after a rejection.
  const between = (a: string, b: string) =>
    state.connections.filter((c) => (c.from === a && c.to === b) || (c.from === b && c.to === a));
  // Looks through every row of the pair, so an older rejection cannot hide a later acceptance.
  // REJECTED and BLOCKED both come out as NONE, which is why callers that care about blocks ask
  // `isBlocked` as well.
  const statusBetween = (viewer: string, other: string): string => {
    const links = between(viewer, other);
    if (links.some((c) => c.status === 'ACCEPTED')) return 'ACCEPTED';
    if (links.some((c) => c.status === 'PENDING')) return 'PENDING';
    return 'NONE';
  };
  // True whichever of the two set the block.
  const isBlocked = (viewer: string, other: string) => between(viewer, other).some((c) => c.status === 'BLOCKED');
  // Counts accepted rows on either side. In the seed u-2 has 2: one request they sent to u-1 and
  // one they received from u-3.
  const connectionsCount = (id: string) =>
    state.connections.filter((c) => c.status === 'ACCEPTED' && (c.from === id || c.to === id)).length;

  // The one visibility rule behind feeds, profiles and single-post routes. PUBLIC and
  // ASSOCIATION_MEMBERS posts both pass here; `feedItems` is what keeps the latter out of the
  // global list unless they are reposted.
  const canSee = (post: Post, viewer: string) => {
    if (post.visibility === 'PRIVATE') return post.author === viewer;
    if (post.visibility === 'CONNECTIONS') return post.author === viewer || statusBetween(viewer, post.author) === 'ACCEPTED';
    return true;
  };

  // The network's own name wins, with the account's name as the fallback for ids missing from the
  // people list. Avatar and phone come only from the account, so they are null for a person
  // without one.
  const authorJson = (id: string) => {
    const p = person(id);
    const u = account(id);
    return {
      id,
      first_name: p?.first_name ?? u?.first_name ?? '',
      last_name: p?.last_name ?? u?.last_name ?? '',
      avatar: u?.avatar ?? null,
      phone: u?.phone ?? null,
    };
  };

  // Counts are taken from the live lists at each call, so they cannot drift from the stored rows.
  // `extra` is spread last and adds what belongs to one listing, such as the repost details.
  const postJson = (post: Post, viewer: string, extra: Record<string, unknown> = {}) => ({
    id: post.id,
    author: authorJson(post.author),
    association: post.association,
    association_name: post.association ? (ASSOCIATION_NAMES[post.association] ?? null) : null,
    content: post.content,
    visibility: post.visibility,
    likes_count: post.likes.length,
    comments_count: state.comments.filter((c) => c.post === post.id).length,
    shares_count: state.shares.filter((s) => s.post === post.id).length,
    is_liked: post.likes.includes(viewer),
    is_shared: state.shares.some((s) => s.post === post.id && s.user === viewer),
    created_at: post.created_at,
    attachments: post.attachments,
    activity: post.activity,
    ...extra,
  });

  const repostJson = (share: Share) => {
    const p = person(share.user);
    return {
      user_id: share.user,
      user_name: p ? fullName(p) : 'کاربر',
      user_avatar: account(share.user)?.avatar ?? null,
      shared_at: share.shared_at,
      target_context: share.target_context,
    };
  };

  // Sorts the given array in place. Both callers pass a list they have just built, so the stored
  // posts keep their order.
  const newestFirst = <T extends { at: string }>(items: T[]) => items.sort((a, b) => b.at.localeCompare(a.at));

  /** A feed's items: posts and, for the global feed, reposts shared there; each at its own time. */
  const feedItems = (req: DemoRequest, association: string | null) => {
    const viewer = req.user.id;
    // With no association given, the list holds posts outside any association plus PUBLIC ones
    // from inside. So post-3 shows both globally and in a-1's feed, while post-4 shows only in
    // a-1's.
    const items: { at: string; json: unknown }[] = state.posts
      .filter((p) => canSee(p, viewer))
      .filter((p) => (association === null ? p.association === null || p.visibility === 'PUBLIC' : p.association === association))
      .map((p) => ({ at: p.created_at, json: postJson(p, viewer) }));
    if (association === null) {
      // A repost is added next to the original, not in place of it, so a post can appear twice at
      // different times. The viewer must still be allowed to see the original, and a share whose
      // post is gone is skipped.
      for (const share of state.shares.filter((s) => s.target_context === 'GLOBAL')) {
        const p = state.posts.find((x) => x.id === share.post);
        if (p && canSee(p, viewer)) items.push({ at: share.shared_at, json: postJson(p, viewer, { repost: repostJson(share), profile_item_id: share.id }) });
      }
    }
    return newestFirst(items).map((i) => i.json);
  };

  // A post the viewer may not see is reported like one that does not exist, so the like, share and
  // comment routes answer both with not found.
  const findPost = (req: DemoRequest) => {
    const p = state.posts.find((x) => x.id === req.params.id);
    return p && canSee(p, req.user.id) ? p : undefined;
  };

  router.get('/social/feed/', (req) => ok({ data: { items: feedItems(req, null) } }));

  router.get('/social/associations/:id/feed/', (req) => {
    // Any id of the form `a-` plus digits is accepted, so an association without a name here gets
    // an empty feed instead of an error. An id such as `x-1` is not found.
    if (!Object.hasOwn(ASSOCIATION_NAMES, req.params.id) && !/^a-\d+$/.test(req.params.id)) return notFound();
    return ok({ data: { items: feedItems(req, req.params.id) } });
  });

  router.post('/social/posts/', (req) => {
    const content = bodyText(req.body, 'content');
    const link = bodyText(req.body, 'link_url');
    // A link alone is enough; the text may be empty as long as one of the two is present.
    if (content === '' && link === '') {
      return fail(400, 'متن پست یا یک پیوست الزامی است.', { code: 'invalid', errors: { content: ['این فیلد الزامی است.'] } });
    }
    // Exactly 5000 passes and 5001 fails. `length` counts UTF-16 units, so an emoji usually counts
    // as two or more.
    if (content.length > 5000) return fail(400, 'متن پست بیش از حد طولانی است.', { code: 'invalid', errors: { content: ['حداکثر ۵۰۰۰ نویسه.'] } });
    // The association counts only when the context says ASSOCIATION. An empty id becomes null,
    // which makes it an ordinary post outside any association.
    const association = bodyText(req.body, 'context_type') === 'ASSOCIATION' ? bodyText(req.body, 'association_id') || null : null;
    // The accepted values. Anything else, including a missing value, is stored as PUBLIC.
    const visibilities = ['PUBLIC', 'ASSOCIATION_MEMBERS', 'CONNECTIONS', 'PRIVATE'];
    const visibility = bodyText(req.body, 'visibility');
    const attachments: Attachment[] = [];
    if (link !== '') {
      let domain: string | undefined;
      // `new URL` throws on text it cannot parse, such as a bare word. The link is then kept as
      // sent, just without a `link_domain`.
      try {
        domain = new URL(link).hostname;
      } catch {
        domain = undefined;
      }
      const title = bodyText(req.body, 'link_title');
      attachments.push({ id: ctx.nextId('m'), attachment_type: 'LINK', link_url: link, ...(title ? { link_title: title } : {}), ...(domain ? { link_domain: domain } : {}) });
    }
    const post: Post = {
      id: ctx.nextId('post'),
      author: req.user.id,
      association,
      content,
      visibility: visibilities.includes(visibility) ? visibility : 'PUBLIC',
      created_at: new Date().toISOString(),
      attachments,
      activity: null,
      likes: [],
    };
    state.posts.push(post);
    persist();
    return created({ message: 'پست منتشر شد.', data: postJson(post, req.user.id) });
  });

  router.post('/social/posts/:id/like/', (req) => {
    const post = findPost(req);
    if (!post) return notFound();
    // The position before the change decides both the action and the reply. With likes u-3 and
    // u-4, a call by u-1 finds -1, adds the user and answers true with 3; the next call finds 2,
    // removes the user and answers false with 2.
    const i = post.likes.indexOf(req.user.id);
    if (i >= 0) post.likes.splice(i, 1);
    else post.likes.push(req.user.id);
    persist();
    return ok({ data: { is_liked: i < 0, likes_count: post.likes.length } });
  });

  router.post('/social/posts/:id/share/', (req) => {
    const post = findPost(req);
    if (!post) return notFound();
    // Only the author can get this far with a private post, since `findPost` hides it from
    // everyone else.
    if (post.visibility === 'PRIVATE') return fail(400, 'پست خصوصی قابل بازنشر نیست.', { code: 'invalid' });
    const target = bodyText(req.body, 'target_context') === 'ASSOCIATION' ? 'ASSOCIATION' : 'GLOBAL';
    // One repost per user and post. Sharing again changes nothing, even with another target, and
    // still answers with the current count.
    if (!state.shares.some((s) => s.post === post.id && s.user === req.user.id)) {
      state.shares.push({ id: ctx.nextId('sh'), post: post.id, user: req.user.id, target_context: target, shared_at: new Date().toISOString() });
      persist();
    }
    return ok({ data: { shares_count: state.shares.filter((s) => s.post === post.id).length, is_shared: true } });
  });

  const commentJson = (c: Comment) => {
    const a = authorJson(c.author);
    return { id: c.id, post: c.post, author: { id: a.id, first_name: a.first_name, last_name: a.last_name, phone: a.phone, avatar: a.avatar }, content: c.content, created_at: c.created_at };
  };

  router.get('/social/posts/:id/comments/', (req) => {
    const post = findPost(req);
    if (!post) return notFound();
    // `filter` has already made a new array, so sorting it leaves the stored comments alone.
    // Comments run oldest first, the reverse of the feeds.
    const list = state.comments.filter((c) => c.post === post.id).sort((a, b) => a.created_at.localeCompare(b.created_at));
    return ok({ count: list.length, results: list.map(commentJson) });
  });

  router.post('/social/posts/:id/comments/', (req) => {
    const post = findPost(req);
    if (!post) return notFound();
    const content = bodyText(req.body, 'content');
    if (content === '') return fail(400, 'متن نظر الزامی است.', { code: 'invalid', errors: { content: ['این فیلد الزامی است.'] } });
    const comment: Comment = { id: ctx.nextId('cm'), post: post.id, author: req.user.id, content, created_at: new Date().toISOString() };
    state.comments.push(comment);
    persist();
    return created({ data: commentJson(comment) });
  });

  router.get('/social/profile/users/:id/', (req) => {
    const p = person(req.params.id);
    if (!p) return notFound();
    const viewer = req.user.id;
    const own = p.id === viewer;
    const u = account(p.id);
    // The seed holds bare names, so ids are made from their position: two skills become `sk-1` and
    // `sk-2`. They are stable only while the list's order is.
    const named = (names: string[], prefix: string) => names.map((name, i) => ({ id: `${prefix}-${i + 1}`, name }));
    return ok({
      data: {
        user_id: p.id,
        full_name: fullName(p),
        first_name: p.first_name,
        last_name: p.last_name,
        avatar_url: u?.avatar ?? null,
        bio: p.bio,
        headline: p.headline,
        location: p.location,
        // Contact details only between connected people and on one's own profile.
        phone: own || statusBetween(viewer, p.id) === 'ACCEPTED' ? (u?.phone ?? null) : null,
        email: own || statusBetween(viewer, p.id) === 'ACCEPTED' ? (u?.email ?? null) : null,
        years_of_experience: p.years_of_experience,
        relationship: {
          is_self: own,
          is_blocked: !own && isBlocked(viewer, p.id),
          followers_count: p.followers_count,
          following_count: p.following_count,
          connections_count: connectionsCount(p.id),
          is_following: false,
          connection_status: own ? 'NONE' : statusBetween(viewer, p.id),
        },
        skills: named(p.skills, 'sk'),
        expertise_areas: named(p.expertise_areas, 'ex'),
        economic_interests: named(p.economic_interests, 'ei'),
        companies: p.companies,
        associations: p.associations,
      },
    });
  });

  // Lists what this person wrote plus what they reposted, each at its own time. Unlike the global
  // feed, it includes their association posts and reposts with either target, as long as the
  // viewer may see the post.
  router.get('/social/profile/:id/posts/', (req) => {
    const p = person(req.params.id);
    if (!p) return notFound();
    const viewer = req.user.id;
    // `profile_item_id` is the post's id for an own post and the share's id for a repost, so the
    // two entries differ when someone reposts their own post.
    const items: { at: string; json: unknown }[] = state.posts
      .filter((x) => x.author === p.id && canSee(x, viewer))
      .map((x) => ({ at: x.created_at, json: postJson(x, viewer, { profile_item_id: x.id }) }));
    for (const share of state.shares.filter((s) => s.user === p.id)) {
      const x = state.posts.find((y) => y.id === share.post);
      if (x && canSee(x, viewer)) items.push({ at: share.shared_at, json: postJson(x, viewer, { repost: repostJson(share), profile_item_id: share.id }) });
    }
    return ok({ data: { items: newestFirst(items).map((i) => i.json) } });
  });

  router.post('/social/users/:id/connect/', (req) => {
    const other = person(req.params.id);
    if (!other) return notFound();
    const viewer = req.user.id;
    if (other.id === viewer) return fail(400, 'امکان ارسال درخواست ارتباط به خودتان وجود ندارد.', { code: 'invalid' });
    // Has to be asked separately, because `statusBetween` reports a block as NONE and the request
    // would otherwise go through.
    if (isBlocked(viewer, other.id)) return fail(403, 'ارتباط با این کاربر در دسترس نیست.', { code: 'permission_denied' });
    const status = statusBetween(viewer, other.id);
    // A pending request in either direction stops a new one. In the seed u-4 has already asked
    // u-1, so u-1 cannot ask back and has to accept the waiting request. After a rejection the
    // status is NONE and asking again is allowed.
    if (status !== 'NONE') return fail(400, status === 'ACCEPTED' ? 'شما با این کاربر در ارتباط هستید.' : 'درخواست ارتباط قبلاً ارسال شده است.', { code: 'invalid' });
    state.connections.push({ id: ctx.nextId('cr'), from: viewer, to: other.id, status: 'PENDING', created_at: new Date().toISOString() });
    persist();
    return created({ message: 'درخواست ارتباط ارسال شد.' });
  });

  router.get('/social/connections/requests/', (req) => {
    // Only requests sent to this user; the ones they sent themselves are not listed.
    const list = state.connections.filter((c) => c.to === req.user.id && c.status === 'PENDING').sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok({
      count: list.length,
      results: list.map((c) => {
        const p = person(c.from);
        return {
          id: c.id,
          requester: { id: c.from, full_name: p ? fullName(p) : '', headline: p?.headline ?? null, avatar_url: account(c.from)?.avatar ?? null },
          status: c.status,
          created_at: c.created_at,
        };
      }),
    });
  });

  // Builds the handler for both routes below, which differ only in the status they set and the
  // message they return.
  const answer = (accept: boolean) => (req: DemoRequest) => {
    // Matching on `to` means only the receiver can answer. The sender, or anyone else, gets not
    // found for the same id.
    const c = state.connections.find((x) => x.id === req.params.id && x.to === req.user.id);
    if (!c) return notFound();
    // A request is answered once; an accepted or rejected row cannot be switched afterwards
    // through these routes.
    if (c.status !== 'PENDING') return fail(400, 'به این درخواست قبلاً پاسخ داده شده است.', { code: 'invalid' });
    c.status = accept ? 'ACCEPTED' : 'REJECTED';
    persist();
    return ok({ message: accept ? 'درخواست ارتباط پذیرفته شد.' : 'درخواست ارتباط رد شد.' });
  };
  router.post('/social/connections/requests/:id/accept/', answer(true));
  router.post('/social/connections/requests/:id/reject/', answer(false));

  router.get('/recommendations/connections/', (req) => {
    const viewer = req.user.id;
    // Keeps the page between 1 and 50: "100" becomes 50 and "-5" becomes 1. Text that is not a
    // number, and also "0", fall back to 18 through the `||`.
    const size = Math.min(50, Math.max(1, Number.parseInt(req.query.get('page_size') ?? '18', 10) || 18));
    // `every` is true for an empty list, so strangers qualify along with people whose rows are all
    // rejected. A pending, accepted or blocked row excludes the person; in the seed only p-3 and
    // p-4 remain for u-1.
    const people_ = people.filter((p) => p.id !== viewer && between(viewer, p.id).every((c) => c.status === 'REJECTED'));
    const results: unknown[] = people_.map((p) => ({
      id: p.id,
      entity_type: 'USER',
      title: fullName(p),
      subtitle: p.headline,
      reason_text: p.location ? `فعال در ${p.location}` : null,
      image: account(p.id)?.avatar ?? null,
    }));
    // Company recommendations share the endpoint; the network lists people only.
    results.splice(1, 0, { id: 'co-3', entity_type: 'COMPANY', title: 'گروه صنعتی زرین‌کار', subtitle: null, reason_text: null, image: null });
    // `count` is the full number before the cut, with the company included. For u-1 in the seed a
    // page size of 1 gives a count of 3 and one result.
    return ok({ count: results.length, results: results.slice(0, size) });
  });
}
