/*
 * Serves each user's notifications, their read marks and the registration of push devices. The
 * notifications are seeded when the routes are registered and, like the devices, are kept in
 * memory and not saved, so read marks go back to the seeds on a restart. Handlers first narrow the
 * shared list to the requesting user and then change the stored objects directly, which is why a
 * mark set by one route shows at once in the list and in the unread count.
 */
import type { DemoContext } from '../context';
import { bodyText, created, fail, notFound, ok, type Router } from '../http';

/** One stored notification, in the wire format the client reads. */
interface DemoNotification {
  id: string;
  /**
   * The owner's user id. It filters the list and is removed before a notification is sent.
   */
  recipient: string;
  title: string;
  /** Older notifications carry their text under "body". */
  message?: string;
  body?: string;
  actor_name: string | null;
  notification_type: string;
  category: string;
  action_type: string;
  action_url: string;
  is_read: boolean;
  created_at: string;
  /**
   * Where present and filled, it names what the notification opens through target_type and
   * target_id.
   */
  metadata?: Record<string, unknown>;
  source_type?: string;
  source_id?: string;
}

/**
 * A push registration. The route keeps tokens unique across all users, not per user.
 */
interface DemoDevice {
  id: string;
  user: string;
  /**
   * Stored in upper case: ANDROID, IOS or WEB.
   */
  platform: string;
  token: string;
}

export const NotificationServerTexts = {
  markedRead: 'اعلان خوانده شد.',
  allMarkedRead: 'همه اعلان‌ها خوانده شدند.',
  tokenRequired: 'توکن دستگاه الزامی است.',
  platformInvalid: 'سکوی دستگاه نامعتبر است.',
  deviceRegistered: 'دستگاه ثبت شد.',
} as const;

/** How many of the first demo user's seeded notifications are unread. */
export const SEEDED_UNREAD_FOR_U1 = 4;

/**
 * The items for each recipient are written newest first, and the list route returns them in this
 * order without sorting, so a new item must go in its place by time. For u-1, n-1 to n-4 are
 * unread, which must agree with SEEDED_UNREAD_FOR_U1; changing an is_read there means changing
 * that constant.
 */
function seedNotifications(minutesAgo: (m: number) => string): DemoNotification[] {
  // Spread first in each item so that later fields win. n-1 replaces the category with MESSAGING,
  // while n-7 keeps SYSTEM and the action type NONE.
  const base = { category: 'SYSTEM', action_url: '', actor_name: null, action_type: 'NONE' };
  return [
    {
      ...base,
      id: 'n-1',
      recipient: 'u-1',
      title: 'پیام جدید از مریم احمدی',
      message: 'سلام، فایل ارائه همایش را برایتان فرستادم.',
      actor_name: 'مریم احمدی',
      notification_type: 'MESSAGE',
      category: 'MESSAGING',
      action_type: 'OPEN_MESSAGE',
      is_read: false,
      created_at: minutesAgo(5),
      metadata: { target_type: 'CONVERSATION', target_id: 'c-1', conversation_title: 'مریم احمدی' },
    },
    {
      ...base,
      id: 'n-2',
      recipient: 'u-1',
      title: 'درخواست ارتباط جدید',
      message: 'رضا کریمی می‌خواهد با شما در ارتباط باشد.',
      actor_name: 'رضا کریمی',
      notification_type: 'CONNECTION',
      category: 'SOCIAL',
      is_read: false,
      created_at: minutesAgo(45),
    },
    {
      ...base,
      id: 'n-3',
      recipient: 'u-1',
      title: 'جلسه هیئت‌مدیره فردا ساعت ۱۰',
      message: 'دستور جلسه: بودجه سالانه و برنامه همایش. لطفاً حضور خود را اعلام کنید.',
      notification_type: 'MEETING',
      category: 'ASSOCIATION',
      action_type: 'OPEN_MEETING',
      is_read: false,
      created_at: minutesAgo(60 * 3),
      metadata: { target_type: 'MEETING', target_id: 'm-1' },
    },
    {
      ...base,
      id: 'n-4',
      recipient: 'u-1',
      title: 'درخواست عضویت تازه',
      message: 'زهرا موسوی درخواست عضویت در انجمن صنفی شرکت‌های فناوری اطلاعات داده است.',
      actor_name: 'زهرا موسوی',
      notification_type: 'ASSOCIATION_JOIN_REQUEST',
      category: 'ASSOCIATION',
      action_type: 'OPEN_ASSOCIATION',
      is_read: false,
      created_at: minutesAgo(60 * 20),
      // An older kind of record: the target only at the top level.
      source_type: 'ASSOCIATION',
      source_id: 'a-1',
    },
    {
      ...base,
      id: 'n-5',
      recipient: 'u-1',
      title: 'پیام گروه هماهنگی همایش سالانه',
      message: 'رضا کریمی: فهرست سخنرانان نهایی شد.',
      actor_name: 'رضا کریمی',
      notification_type: 'MESSAGE',
      category: 'MESSAGING',
      action_type: 'OPEN_MESSAGE',
      is_read: true,
      created_at: minutesAgo(60 * 26),
      metadata: { target_type: 'CONVERSATION', target_id: 'c-3', conversation_title: 'هماهنگی همایش سالانه' },
    },
    {
      ...base,
      id: 'n-6',
      recipient: 'u-1',
      title: 'عضویت شما تأیید شد',
      message: 'عضویت شما در اتاق بازرگانی جوانان اصفهان فعال شد.',
      notification_type: 'MEMBERSHIP',
      category: 'ASSOCIATION',
      action_type: 'OPEN_ASSOCIATION',
      is_read: true,
      created_at: minutesAgo(60 * 24 * 3),
      metadata: { target_type: 'ASSOCIATION', target_id: 'a-2' },
    },
    {
      ...base,
      id: 'n-7',
      recipient: 'u-1',
      title: 'به زورال خوش آمدید',
      body: 'حساب شما ساخته شد. پروفایل خود را کامل کنید تا اعضای دیگر شما را بهتر بشناسند.',
      notification_type: 'SYSTEM',
      is_read: true,
      created_at: minutesAgo(60 * 24 * 10),
      metadata: {},
    },
    {
      ...base,
      id: 'n-8',
      recipient: 'u-2',
      title: 'پیام جدید از علی رضایی',
      message: 'جلسه فردا سر جایش است؟',
      actor_name: 'علی رضایی',
      notification_type: 'MESSAGE',
      category: 'MESSAGING',
      action_type: 'OPEN_MESSAGE',
      is_read: false,
      created_at: minutesAgo(12),
      metadata: { target_type: 'CONVERSATION', target_id: 'c-1', conversation_title: 'علی رضایی' },
    },
    {
      ...base,
      id: 'n-9',
      recipient: 'u-2',
      title: 'به‌روزرسانی سامانه',
      message: 'نسخه تازه زورال با مرکز اعلان‌ها منتشر شد.',
      notification_type: 'SYSTEM',
      is_read: true,
      created_at: minutesAgo(60 * 24 * 2),
    },
  ];
}

/** Notifications, their read marks and push-device registration. */
export function registerNotifications(router: Router, ctx: DemoContext): void {
  // Seed times are relative to the moment of registration, so the demo data looks recent on each
  // start. They don't move while the server runs.
  const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
  const notifications = seedNotifications(minutesAgo);
  const devices: DemoDevice[] = [];

  // Returns a new array that holds the stored objects themselves, so setting is_read on a result
  // changes the shared data. A copy here would make the read routes lose their effect.
  const mine = (userId: string) => notifications.filter((n) => n.recipient === userId);
  // Drops recipient by destructuring and passes on the rest, so a field added to DemoNotification
  // reaches the client unless it is removed here too.
  const wire = ({ recipient: _recipient, ...rest }: DemoNotification) => rest;

  router.get('/notifications/', (req) => {
    const list = mine(req.user.id);
    // The whole list goes out as a single page, so next and previous are null.
    return ok({ count: list.length, next: null, previous: null, results: list.map(wire) });
  });

  router.get('/notifications/unread-count/', (req) =>
    ok({ unread_count: mine(req.user.id).filter((n) => !n.is_read).length }),
  );

  router.post('/notifications/read-all/', (req) => {
    for (const n of mine(req.user.id)) n.is_read = true;
    return ok({ message: NotificationServerTexts.allMarkedRead });
  });

  router.post('/notifications/:id/read/', (req) => {
    // Searching within the user's own items means that another user's notification gives the same
    // not-found reply as an unknown id. Marking an item that is already read succeeds again.
    const n = mine(req.user.id).find((item) => item.id === req.params.id);
    if (!n) return notFound();
    n.is_read = true;
    return ok({ message: NotificationServerTexts.markedRead });
  });

  router.post('/notifications/devices/', (req) => {
    const token = bodyText(req.body, 'token');
    // Upper-cased before the check, so "web" and "Web" are both accepted and stored as WEB.
    const platform = bodyText(req.body, 'platform').toUpperCase();
    if (!token) {
      return fail(400, NotificationServerTexts.tokenRequired, { code: 'invalid', errors: { token: ['این فیلد الزامی است.'] } });
    }
    if (!['ANDROID', 'IOS', 'WEB'].includes(platform)) {
      return fail(400, NotificationServerTexts.platformInvalid, { code: 'invalid', errors: { platform: ['مقدار نامعتبر است.'] } });
    }
    // One registration per token; a token moves to whoever registered it last.
    const existing = devices.find((d) => d.token === token);
    // If u-1 registered a token and u-2 then sends the same one, the entry keeps its id but now
    // belongs to u-2, with the platform just sent. The reply is ok, not created, and no second
    // entry is added.
    if (existing) {
      existing.user = req.user.id;
      existing.platform = platform;
      return ok({ id: existing.id, platform, is_active: true, message: NotificationServerTexts.deviceRegistered });
    }
    const device = { id: ctx.nextId('dev'), user: req.user.id, platform, token };
    devices.push(device);
    return created({ id: device.id, platform, is_active: true, message: NotificationServerTexts.deviceRegistered });
  });
}
