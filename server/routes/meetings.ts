/*
 * Keeps the associations' meetings with agenda, minutes, decisions, action items, attendance and
 * invitation answers. At registration the list is loaded from saved state or seeded; the routes
 * then change that one array in place and write it back through `persist`. The organiser's writes
 * to a meeting's records go through `managed`, which finds the meeting, checks the right and saves
 * on success. Creating a meeting, answering an invitation and changing an action item's status
 * have their own rules and save by themselves. `meetingJson` shapes a meeting for the user who
 * asks.
 */
import type { DemoContext } from '../context';
import { bodyText, created, fail, notFound, ok, type DemoRequest, type Router } from '../http';
import { fullName, type DemoUser } from '../users';
import { SEEDED_ASSOCIATION_MANAGERS } from '../seededManagers';

interface AgendaItem {
  id: string;
  title: string;
  description: string | null;
  /**
   * Zero-based position in the agenda; a new item takes the current length of the list.
   */
  order: number;
  /**
   * Null when no estimate was given, which differs from an estimate of 0.
   */
  duration_minutes: number | null;
}

interface Decision {
  id: string;
  title: string;
  description: string;
  status: string;
  decision_number: string | null;
  /**
   * Id of an item on the same meeting's agenda, or null when the decision belongs to none.
   */
  agenda_item: string | null;
  decided_at: string;
}

interface ActionItem {
  id: string;
  title: string;
  description: string | null;
  /**
   * A user id; name and phone are looked up when the reply is built.
   */
  assigned_to: string;
  /**
   * Id of a decision of the same meeting, or null.
   */
  decision: string | null;
  priority: string;
  status: string;
  /**
   * A calendar day as `YYYY-MM-DD` without a time, because the overdue test compares it as text.
   */
  due_date: string | null;
}

/**
 * Can be rewritten while it is a DRAFT; once FINALIZED, both minutes routes refuse it. The two
 * `finalized_` fields are null in a draft and are set together.
 */
interface Minutes {
  id: string;
  title: string;
  summary: string;
  discussions: string;
  conclusions: string;
  status: 'DRAFT' | 'FINALIZED';
  prepared_by: string;
  prepared_at: string;
  finalized_by: string | null;
  finalized_at: string | null;
}

/**
 * One row per user and meeting. `marked_by` stays null until the organiser marks the user.
 */
interface Attendance {
  id: string;
  user: string;
  attendance_status: string;
  marked_by: string | null;
  note: string | null;
}

/**
 * Also the shape of the saved state: meetings of an earlier run are read back into it, so a field
 * added here can be absent from them unless it is filled in on loading.
 */
interface Meeting {
  id: string;
  association: string;
  title: string;
  description: string | null;
  location: string | null;
  /** As the organiser wrote it: with a zone, an offset or none (local time). */
  start_datetime: string | null;
  end_datetime: string | null;
  status: string;
  agenda: AgendaItem[];
  decisions: Decision[];
  action_items: ActionItem[];
  minutes: Minutes | null;
  attendance: Attendance[];
  /** The invitation's answers by user id. */
  rsvps: Record<string, 'ACCEPTED' | 'DECLINED'>;
}

/** Each seeded association's manager, who organises its meetings. */
const ORGANISERS = SEEDED_ASSOCIATION_MANAGERS;

/**
 * This list and the two below hold the values accepted from requests; another text is refused with
 * a 400.
 */
const ATTENDANCE_STATUSES = ['PRESENT', 'ABSENT', 'LATE', 'EXCUSED'];
const ACTION_STATUSES = ['OPEN', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'];
const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL'];

const FORBIDDEN = 'تنها برگزارکننده جلسه مجاز به این عملیات است.';
const FINALIZED = 'صورت‌جلسه نهایی شده و دیگر قابل ویرایش نیست.';

/**
 * Gives two digits, 7 becoming '07', so that the date texts have a fixed width, parse as ISO and
 * compare in time order.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A zone-less local text of the server's clock, `days` from now at `hour`:`minute`. */
function localAt(days: number, hour: number, minute = 0): string {
  // Only the calendar day is taken from this shifted instant; the time of day comes from the
  // arguments. Called on the 5th of a month, `localAt(1, 10)` gives the 6th at 10:00:00.
  const d = new Date(Date.now() + days * 86_400_000);
  // `getMonth` counts from zero, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}:00`;
}
/** The same moment in UTC with "Z". */
const utcAt = (days: number, hour: number, minute = 0): string => new Date(localAt(days, hour, minute)).toISOString();
/**
 * The first ten characters are the day by the server's local clock; cutting a UTC text instead
 * could give the neighbouring day around midnight.
 */
const dateOnly = (days: number): string => localAt(days, 0).slice(0, 10);

/**
 * Computes its times from now at each call, which `withSeededTimesFromToday` relies on. The
 * meetings carry different forms of time on purpose of coverage: local without a zone, UTC, a
 * fixed offset, a bare date and a null end.
 */
function seedMeetings(): Meeting[] {
  const base = { agenda: [], decisions: [], action_items: [], minutes: null, attendance: [], rsvps: {} };
  return [
    {
      ...base,
      id: 'm-1',
      association: 'a-1',
      title: 'جلسه هیئت‌مدیره - بودجه سالانه',
      description: 'بررسی پیش‌نویس بودجه سال آینده و برنامه همایش پاییزه انجمن.',
      location: 'دفتر انجمن، طبقه سوم، اتاق جلسات',
      start_datetime: localAt(1, 10),
      end_datetime: localAt(1, 12),
      status: 'SCHEDULED',
      agenda: [
        { id: 'ag-1', title: 'گزارش خزانه‌دار از عملکرد مالی', description: 'مقایسه درآمد حق عضویت با پیش‌بینی سال جاری.', order: 0, duration_minutes: 20 },
        { id: 'ag-2', title: 'تصویب بودجه سالانه', description: null, order: 1, duration_minutes: 45 },
        { id: 'ag-3', title: 'برنامه همایش پاییزه', description: '', order: 2, duration_minutes: null },
      ],
      attendance: [
        { id: 'at-1', user: 'u-1', attendance_status: 'PRESENT', marked_by: null, note: null },
        { id: 'at-2', user: 'u-2', attendance_status: 'PRESENT', marked_by: null, note: null },
        { id: 'at-3', user: 'u-3', attendance_status: 'EXCUSED', marked_by: null, note: 'سفر کاری' },
      ],
    },
    {
      ...base,
      id: 'm-2',
      association: 'a-1',
      title: 'نشست کارگروه امنیت اطلاعات',
      description: 'تدوین راهنمای امنیت برای شرکت‌های عضو.',
      location: 'https://meet.example.ir/security',
      // Began an hour ago; written in UTC with milliseconds.
      start_datetime: new Date(Date.now() - 3_600_000).toISOString(),
      end_datetime: null,
      status: 'IN_PROGRESS',
      agenda: [{ id: 'ag-4', title: 'بازبینی پیش‌نویس راهنما', description: null, order: 0, duration_minutes: 60 }],
      decisions: [
        { id: 'de-1', title: 'انتشار نسخه اول راهنما برای نظرخواهی', description: 'نسخه اول تا پایان ماه برای اعضا فرستاده می‌شود.', status: 'APPROVED', decision_number: null, agenda_item: 'ag-4', decided_at: utcAt(0, 9) },
      ],
      action_items: [
        { id: 'ai-1', title: 'تهیه فهرست کنترل امنیتی', description: 'بر پایه استانداردهای رایج.', assigned_to: 'u-3', decision: 'de-1', priority: 'HIGH', status: 'IN_PROGRESS', due_date: dateOnly(7) },
        { id: 'ai-2', title: 'هماهنگی کارگاه آموزشی', description: null, assigned_to: 'u-2', decision: null, priority: 'MEDIUM', status: 'OPEN', due_date: null },
      ],
      minutes: {
        id: 'mn-1',
        title: 'صورت‌جلسه نشست کارگروه امنیت',
        summary: 'اعضا پیش‌نویس راهنما را بخش به بخش مرور کردند.',
        discussions: '',
        conclusions: '',
        status: 'DRAFT',
        prepared_by: 'u-1',
        prepared_at: utcAt(0, 9),
        finalized_by: null,
        finalized_at: null,
      },
      attendance: [
        { id: 'at-4', user: 'u-1', attendance_status: 'PRESENT', marked_by: 'u-1', note: null },
        { id: 'at-5', user: 'u-2', attendance_status: 'LATE', marked_by: 'u-1', note: null },
        { id: 'at-6', user: 'u-3', attendance_status: 'PRESENT', marked_by: 'u-1', note: null },
      ],
      rsvps: { 'u-1': 'ACCEPTED', 'u-2': 'ACCEPTED' },
    },
    {
      ...base,
      id: 'm-3',
      association: 'a-1',
      title: 'مجمع عمومی عادی سالیانه',
      description: 'انتخاب بازرس و تصویب صورت‌های مالی.',
      location: 'سالن همایش‌های اتاق بازرگانی',
      start_datetime: `${localAt(-20, 16)}+03:30`,
      end_datetime: `${localAt(-20, 19)}+03:30`,
      status: 'COMPLETED',
      agenda: [
        { id: 'ag-5', title: 'گزارش هیئت‌مدیره', description: null, order: 0, duration_minutes: 30 },
        { id: 'ag-6', title: 'انتخاب بازرس', description: 'دو نامزد معرفی شده‌اند.', order: 1, duration_minutes: 40 },
      ],
      decisions: [
        { id: 'de-2', title: 'تصویب صورت‌های مالی سال گذشته', description: 'صورت‌های مالی با اکثریت آرا تصویب شد.', status: 'APPROVED', decision_number: '1', agenda_item: 'ag-5', decided_at: utcAt(-20, 17) },
        { id: 'de-3', title: 'انتخاب بازرس اصلی', description: 'آقای رضا کریمی برای یک سال انتخاب شد.', status: 'APPROVED', decision_number: '2', agenda_item: 'ag-6', decided_at: utcAt(-20, 18) },
      ],
      action_items: [
        { id: 'ai-3', title: 'ثبت صورت‌جلسه در اداره ثبت', description: null, assigned_to: 'u-1', decision: 'de-2', priority: 'CRITICAL', status: 'COMPLETED', due_date: dateOnly(-10) },
        { id: 'ai-4', title: 'ارسال گزارش به اعضا', description: 'از طریق خبرنامه.', assigned_to: 'u-2', decision: null, priority: 'LOW', status: 'CANCELLED', due_date: null },
        { id: 'ai-5', title: 'معرفی بازرس به بانک', description: null, assigned_to: 'u-3', decision: 'de-3', priority: 'HIGH', status: 'OPEN', due_date: dateOnly(-2) },
      ],
      minutes: {
        id: 'mn-2',
        title: 'صورت‌جلسه مجمع عمومی عادی',
        summary: 'مجمع با حضور اکثریت اعضا رسمیت یافت و دستور جلسه بررسی شد.',
        discussions: 'اعضا درباره افزایش حق عضویت و برنامه‌های آموزشی گفتگو کردند.',
        conclusions: 'صورت‌های مالی تصویب و بازرس انتخاب شد.',
        status: 'FINALIZED',
        prepared_by: 'u-1',
        prepared_at: utcAt(-20, 19),
        finalized_by: 'u-1',
        finalized_at: utcAt(-19, 10),
      },
      attendance: [
        { id: 'at-7', user: 'u-1', attendance_status: 'PRESENT', marked_by: 'u-1', note: null },
        { id: 'at-8', user: 'u-2', attendance_status: 'PRESENT', marked_by: 'u-1', note: null },
        { id: 'at-9', user: 'u-3', attendance_status: 'ABSENT', marked_by: 'u-1', note: null },
        { id: 'at-10', user: 'u-5', attendance_status: 'EXCUSED', marked_by: 'u-1', note: 'بیماری' },
      ],
      rsvps: { 'u-1': 'ACCEPTED', 'u-3': 'DECLINED' },
    },
    {
      ...base,
      id: 'm-4',
      association: 'a-1',
      title: 'بازدید گروهی از نمایشگاه الکامپ',
      description: null,
      location: null,
      start_datetime: dateOnly(12),
      end_datetime: null,
      status: 'CANCELLED',
      rsvps: { 'u-1': 'DECLINED' },
    },
    {
      ...base,
      id: 'm-5',
      association: 'a-2',
      title: 'نشست ماهانه اعضا',
      description: 'معرفی اعضای تازه و گزارش کارگروه بازارهای صادراتی.',
      location: 'اصفهان، خیابان چهارباغ، ساختمان اتاق',
      start_datetime: localAt(6, 17, 30),
      end_datetime: localAt(6, 19),
      status: 'SCHEDULED',
      agenda: [{ id: 'ag-7', title: 'گزارش سفر تجاری ارمنستان', description: null, order: 0, duration_minutes: 25 }],
      attendance: [
        { id: 'at-11', user: 'u-2', attendance_status: 'PRESENT', marked_by: null, note: null },
        { id: 'at-12', user: 'u-1', attendance_status: 'PRESENT', marked_by: null, note: null },
        { id: 'at-13', user: 'u-4', attendance_status: 'PRESENT', marked_by: null, note: null },
      ],
    },
  ];
}

/**
 * Meetings kept from an earlier run with the seeded ones' times set again from
 * today (an upcoming meeting stays upcoming); everything users changed stays.
 */
function withSeededTimesFromToday(saved: Meeting[]): Meeting[] {
  // A fresh seeding serves only as a source of times, looked up by meeting id.
  const fresh = new Map(seedMeetings().map((m) => [m.id, m]));
  for (const m of saved) {
    const seed = fresh.get(m.id);
    // A meeting that a user created has no seed and keeps its times.
    if (!seed) continue;
    m.start_datetime = seed.start_datetime;
    m.end_datetime = seed.end_datetime;
    // Decisions are matched by id, so one that a user added to a seeded meeting finds no match and
    // keeps its own time.
    for (const d of m.decisions) d.decided_at = seed.decisions.find((x) => x.id === d.id)?.decided_at ?? d.decided_at;
    // The same rule for due dates; the fallback also applies when the seed itself has none, as for
    // ai-2.
    for (const a of m.action_items) a.due_date = seed.action_items.find((x) => x.id === a.id)?.due_date ?? a.due_date;
    // Recognises seeded minutes by their id. Minutes a user wrote for m-1, which is seeded without
    // any, are left alone.
    if (m.minutes && seed.minutes?.id === m.minutes.id) {
      m.minutes.prepared_at = seed.minutes.prepared_at ?? m.minutes.prepared_at;
      // A seeded draft has no finalizing time, so if a user has finalized it since, the fallback
      // keeps the moment of that act.
      m.minutes.finalized_at = seed.minutes.finalized_at ?? m.minutes.finalized_at;
    }
  }
  // Returns the array it was given, changed in place.
  return saved;
}

export function registerMeetings(router: Router, ctx: DemoContext): void {
  const saved = ctx.loadState<Meeting[]>('meetings');
  // Seeds are used only when nothing was saved. Neither branch saves, so the first write happens
  // with the first change.
  const meetings: Meeting[] = saved ? withSeededTimesFromToday(saved) : seedMeetings();
  // Hands over the whole list, not one meeting, and has to follow each change for a later run to
  // load it.
  const persist = () => ctx.saveState('meetings', meetings);

  // The association's manager counts as organiser; a meeting record names none itself, so a change
  // of manager applies to older meetings too.
  const organises = (m: Meeting, user: DemoUser) => ORGANISERS[m.association] === user.id;
  // Gives null both for an absent id and for a user who is not found.
  const phoneOf = (userId: string | null) => (userId ? (ctx.user(userId)?.phone ?? null) : null);

  // The `my_` fields and `can_` flags depend on `user`, so a reply built for one user must not be
  // reused for another. Of the invitation answers, only the asking user's own goes out.
  const meetingJson = (m: Meeting, user: DemoUser) => {
    // One test sets all the `can_` flags, and `managed` applies the same one, so a client that
    // offers the record actions by these flags agrees with what the routes accept.
    const manage = organises(m, user);
    // A null id, or one that is not on the agenda, gives a null title.
    const agendaTitle = (id: string | null) => m.agenda.find((a) => a.id === id)?.title ?? null;
    return {
      id: m.id,
      title: m.title,
      description: m.description,
      association: m.association,
      location: m.location,
      start_datetime: m.start_datetime,
      end_datetime: m.end_datetime,
      status: m.status,
      my_rsvp_status: m.rsvps[user.id] ?? null,
      my_attendance_status: m.attendance.find((a) => a.user === user.id)?.attendance_status ?? null,
      can_manage_attendance: manage,
      can_manage_agenda: manage,
      can_manage_minutes: manage,
      can_manage_decisions: manage,
      can_manage_action_items: manage,
      can_cancel: manage,
      can_update: manage,
      agenda: m.agenda,
      decisions: m.decisions.map((d) => ({ ...d, agenda_item_title: agendaTitle(d.agenda_item) })),
      action_items: m.action_items.map((a) => {
        // Resolved at each reply, so name and phone follow the user's current record; if the user
        // is not found, both are null and the item still appears.
        const assignee = ctx.user(a.assigned_to);
        // `is_overdue` compares day texts: an item due today is not overdue yet, one due yesterday
        // is, unless it is COMPLETED or CANCELLED. So ai-5, two days past and OPEN, is overdue,
        // while ai-3, ten days past but COMPLETED, is not.
        return {
          ...a,
          assigned_to_name: assignee ? fullName(assignee) : null,
          assigned_to_phone: assignee?.phone ?? null,
          decision_title: m.decisions.find((d) => d.id === a.decision)?.title ?? null,
          agenda_item: null,
          agenda_item_title: null,
          is_overdue: a.due_date !== null && a.status !== 'COMPLETED' && a.status !== 'CANCELLED' && a.due_date < dateOnly(0),
        };
      }),
      minutes: m.minutes
        ? {
            id: m.minutes.id,
            meeting: m.id,
            title: m.minutes.title,
            summary: m.minutes.summary,
            discussions: m.minutes.discussions,
            conclusions: m.minutes.conclusions,
            status: m.minutes.status,
            prepared_by_phone: phoneOf(m.minutes.prepared_by),
            finalized_by_phone: phoneOf(m.minutes.finalized_by),
            prepared_at: m.minutes.prepared_at,
            finalized_at: m.minutes.finalized_at,
          }
        : null,
    };
  };

  // A row whose user is not found is still sent, with null name and phone.
  const attendanceJson = (a: Attendance) => {
    const u = ctx.user(a.user);
    return {
      id: a.id,
      user_id: a.user,
      user_full_name: u ? fullName(u) : null,
      user_phone: u?.phone ?? null,
      attendance_status: a.attendance_status,
      marked_by_phone: phoneOf(a.marked_by),
      note: a.note,
    };
  };

  // Shows `message` for the whole request and a fixed "required" text at the field; `invalid`
  // below uses its message in both places.
  const required = (field: string, message: string) =>
    fail(400, message, { code: 'invalid', errors: { [field]: ['این فیلد الزامی است.'] } });
  const invalid = (field: string, message: string) => fail(400, message, { code: 'invalid', errors: { [field]: [message] } });

  /** The meeting of the path, and whether the user may write its records. */
  const managed = (req: DemoRequest, write: (m: Meeting) => ReturnType<typeof ok>) => {
    // The order decides the reply: an unknown meeting is a 404, a user who is not the organiser
    // gets a 403, and only then does `write` look at the body.
    const m = meetings.find((x) => x.id === req.params.id);
    if (!m) return notFound();
    if (!organises(m, req.user)) return fail(403, FORBIDDEN, { code: 'permission_denied' });
    const reply = write(m);
    // A refusal from `write` is not saved, but nothing is rolled back either. A callback must
    // therefore finish its checks before it changes `m`.
    if (reply.status < 300) persist();
    return reply;
  };

  // Returns the raw value, so a caller can tell a missing key from a value of the wrong type,
  // which the booleans, numbers and optional ids below need.
  const field = (body: unknown, key: string): unknown =>
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

  router.get('/associations/:id/meetings/', (req) => {
    // An association without meetings, or an unknown one, gives an empty list and not a 404.
    const list = meetings.filter((m) => m.association === req.params.id).map((m) => meetingJson(m, req.user));
    return ok({ data: { count: list.length, results: list } });
  });

  router.post('/associations/:id/meetings/', (req) => {
    const association = req.params.id;
    if (!(association in ORGANISERS)) return notFound();
    if (ORGANISERS[association] !== req.user.id) return fail(403, 'تنها مدیر تشکل می‌تواند جلسه ثبت کند.', { code: 'permission_denied' });
    const title = bodyText(req.body, 'title');
    if (title === '') return required('title', 'عنوان جلسه را وارد کنید.');
    const start = bodyText(req.body, 'start_datetime');
    // The start only has to be parseable and is then stored as written, so a zone or offset in it
    // survives. An empty text parses to NaN and is refused here as well.
    if (Number.isNaN(Date.parse(start))) return invalid('start_datetime', 'زمان شروع جلسه معتبر نیست.');
    // The creator is entered as PRESENT at once, with nobody as marker; other users get a row when
    // the organiser marks them. An empty end time is stored as null.
    const m: Meeting = {
      id: ctx.nextId('m'),
      association,
      title,
      description: bodyText(req.body, 'description'),
      location: bodyText(req.body, 'location'),
      start_datetime: start,
      end_datetime: bodyText(req.body, 'end_datetime') || null,
      status: 'SCHEDULED',
      agenda: [],
      decisions: [],
      action_items: [],
      minutes: null,
      attendance: [{ id: ctx.nextId('at'), user: req.user.id, attendance_status: 'PRESENT', marked_by: null, note: null }],
      rsvps: {},
    };
    // Put at the front, so the list shows the newest created meeting first.
    meetings.unshift(m);
    persist();
    return created({ data: meetingJson(m, req.user) });
  });

  router.get('/meetings/:id/', (req) => {
    const m = meetings.find((x) => x.id === req.params.id);
    return m ? ok({ data: meetingJson(m, req.user) }) : fail(404, 'این جلسه یافت نشد یا حذف شده است.', { code: 'NotFound' });
  });

  router.get('/meetings/:id/attendance/', (req) => {
    const m = meetings.find((x) => x.id === req.params.id);
    return m ? ok({ data: m.attendance.map(attendanceJson) }) : notFound();
  });

  // Does not use `managed`, because a user answers for themselves and needs no organiser right.
  // The answer is stored under the user's id, so a second one replaces the first.
  router.post('/meetings/:id/rsvp/', (req) => {
    const m = meetings.find((x) => x.id === req.params.id);
    if (!m) return notFound();
    const accept = field(req.body, 'accept');
    // Takes only a real boolean: the text 'false' would otherwise count as true and be stored as
    // ACCEPTED.
    if (typeof accept !== 'boolean') return invalid('accept', 'پاسخ دعوت معتبر نیست.');
    // A meeting that is IN_PROGRESS still takes answers.
    if (m.status === 'CANCELLED' || m.status === 'COMPLETED') return fail(400, 'پاسخ به دعوت این جلسه دیگر ممکن نیست.', { code: 'closed' });
    m.rsvps[req.user.id] = accept ? 'ACCEPTED' : 'DECLINED';
    persist();
    return ok({ message: 'پاسخ شما ثبت شد.' });
  });

  router.post('/meetings/:id/attendance/', (req) =>
    managed(req, (m) => {
      const target = bodyText(req.body, 'target_user_id');
      const status = bodyText(req.body, 'attendance_status');
      // The target has to be a known user but needs no earlier row in the meeting.
      if (!ctx.user(target)) return invalid('target_user_id', 'کاربر انتخاب‌شده یافت نشد.');
      if (!ATTENDANCE_STATUSES.includes(status)) return invalid('attendance_status', 'وضعیت حضور معتبر نیست.');
      const row = m.attendance.find((a) => a.user === target);
      // Changing the row in place keeps its id and note and prevents a second row for the same
      // user, whose status `meetingJson` would not see because it reads the first match.
      if (row) {
        row.attendance_status = status;
        row.marked_by = req.user.id;
      } else {
        m.attendance.push({ id: ctx.nextId('at'), user: target, attendance_status: status, marked_by: req.user.id, note: null });
      }
      return ok({ message: 'ثبت شد.' });
    }),
  );

  router.post('/meetings/:id/agenda/', (req) =>
    managed(req, (m) => {
      const title = bodyText(req.body, 'title');
      if (title === '') return required('title', 'عنوان بند را وارد کنید.');
      const minutes = field(req.body, 'estimated_duration_minutes');
      // A missing estimate is allowed and stored as null. Zero passes, while 12.5, -1, the text
      // '20' and an explicit null are refused.
      if (minutes !== undefined && !(Number.isInteger(minutes) && (minutes as number) >= 0)) {
        return invalid('estimated_duration_minutes', 'مدت تخمینی باید عددی صحیح باشد.');
      }
      const description = field(req.body, 'description');
      // The current length continues the zero-based order: after items 0, 1 and 2 the new one gets
      // 3.
      m.agenda.push({
        id: ctx.nextId('ag'),
        title,
        description: typeof description === 'string' ? description : null,
        order: m.agenda.length,
        duration_minutes: (minutes as number | undefined) ?? null,
      });
      return created({ message: 'ثبت شد.' });
    }),
  );

  router.post('/meetings/:id/minutes/', (req) =>
    managed(req, (m) => {
      // Comes before the body is read, so finalized minutes refuse even a valid rewrite.
      if (m.minutes?.status === 'FINALIZED') return fail(400, FINALIZED, { code: 'finalized' });
      const title = bodyText(req.body, 'title');
      const summary = bodyText(req.body, 'summary');
      if (title === '') return required('title', 'عنوان صورت‌جلسه را وارد کنید.');
      if (summary === '') return required('summary', 'خلاصه مذاکرات را وارد کنید.');
      // Replaces the record whole. A rewrite keeps the id, but preparer and time become those of
      // this save, and discussions or conclusions missing from the request are not carried over
      // from the earlier draft.
      m.minutes = {
        id: m.minutes?.id ?? ctx.nextId('mn'),
        title,
        summary,
        discussions: bodyText(req.body, 'discussions'),
        conclusions: bodyText(req.body, 'conclusions'),
        status: 'DRAFT',
        prepared_by: req.user.id,
        prepared_at: new Date().toISOString(),
        finalized_by: null,
        finalized_at: null,
      };
      return ok({ message: 'ذخیره شد.' });
    }),
  );

  router.post('/meetings/:id/minutes/finalize/', (req) =>
    managed(req, (m) => {
      if (!m.minutes) return fail(400, 'هنوز صورت‌جلسه‌ای برای این جلسه ثبت نشده است.', { code: 'no_minutes' });
      // Refusing a second call keeps the name and time of the first finalizing.
      if (m.minutes.status === 'FINALIZED') return fail(400, FINALIZED, { code: 'finalized' });
      m.minutes.status = 'FINALIZED';
      m.minutes.finalized_by = req.user.id;
      m.minutes.finalized_at = new Date().toISOString();
      return ok({ message: 'نهایی شد.' });
    }),
  );

  router.post('/meetings/:id/decisions/', (req) =>
    managed(req, (m) => {
      const title = bodyText(req.body, 'title');
      const description = bodyText(req.body, 'description');
      if (title === '') return required('title', 'عنوان مصوبه را وارد کنید.');
      if (description === '') return required('description', 'متن مصوبه را وارد کنید.');
      const agendaItem = field(req.body, 'agenda_item_id');
      // The item must be on this meeting's own agenda, or the title lookup in `meetingJson` would
      // find nothing. Leaving the key out is allowed and stored as null.
      if (agendaItem !== undefined && !m.agenda.some((a) => a.id === agendaItem)) {
        return invalid('agenda_item_id', 'بند انتخاب‌شده در دستور این جلسه نیست.');
      }
      const number = field(req.body, 'decision_number');
      // An empty status becomes APPROVED, and a number that is not a text is stored as null. The
      // time is the server's, not the client's.
      m.decisions.push({
        id: ctx.nextId('de'),
        title,
        description,
        status: bodyText(req.body, 'status') || 'APPROVED',
        decision_number: typeof number === 'string' ? number : null,
        agenda_item: (agendaItem as string | undefined) ?? null,
        decided_at: new Date().toISOString(),
      });
      return created({ message: 'ثبت شد.' });
    }),
  );

  router.post('/meetings/:id/action-items/', (req) =>
    managed(req, (m) => {
      const title = bodyText(req.body, 'title');
      if (title === '') return required('title', 'عنوان وظیفه را وارد کنید.');
      const assignee = bodyText(req.body, 'assigned_to_id');
      // The assignee may be any known user, whether or not they are on the attendance list.
      if (!ctx.user(assignee)) return invalid('assigned_to_id', 'مسئول انتخاب‌شده یافت نشد.');
      const decision = field(req.body, 'decision_id');
      // Like the agenda item of a decision: optional, but if given it must belong to this meeting.
      if (decision !== undefined && !m.decisions.some((d) => d.id === decision)) {
        return invalid('decision_id', 'مصوبه انتخاب‌شده در این جلسه نیست.');
      }
      // The default is applied before the check, so an omitted priority passes as MEDIUM while an
      // unknown text is refused.
      const priority = bodyText(req.body, 'priority') || 'MEDIUM';
      if (!PRIORITIES.includes(priority)) return invalid('priority', 'اولویت معتبر نیست.');
      const description = field(req.body, 'description');
      // A new item starts OPEN and falls due 14 days from today; the request has no say in either.
      m.action_items.push({
        id: ctx.nextId('ai'),
        title,
        description: typeof description === 'string' ? description : null,
        assigned_to: assignee,
        decision: (decision as string | undefined) ?? null,
        priority,
        status: 'OPEN',
        due_date: dateOnly(14),
      });
      return created({ message: 'ثبت شد.' });
    }),
  );

  // The path names only the item, so its meeting is found by searching them all, and item ids must
  // be unique across meetings. `managed` does not fit: it expects a meeting id and admits only the
  // organiser.
  router.post('/meetings/action-items/:id/status/', (req) => {
    const m = meetings.find((x) => x.action_items.some((a) => a.id === req.params.id));
    const item = m?.action_items.find((a) => a.id === req.params.id);
    if (!m || !item) return notFound();
    // The assignee may report on their own item, and the organiser on each item of the meeting.
    if (!organises(m, req.user) && item.assigned_to !== req.user.id) {
      return fail(403, 'تنها مسئول اقدام یا برگزارکننده جلسه می‌تواند وضعیت آن را تغییر دهد.', { code: 'permission_denied' });
    }
    const status = bodyText(req.body, 'status');
    if (!ACTION_STATUSES.includes(status)) return invalid('status', 'وضعیت اقدام معتبر نیست.');
    // The current status is not consulted, so a COMPLETED item can return to OPEN and then count
    // as overdue again.
    item.status = status;
    persist();
    return ok({ message: 'به‌روز شد.' });
  });
}
