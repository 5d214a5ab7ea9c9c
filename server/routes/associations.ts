/*
 * Serves the associations part of the demo API: membership, invitations, manager handover, and the
 * rules, albums, documents and working groups of an association. Registration seeds plain arrays
 * that the route handlers share through closures and change in place, so a write by one route
 * shows in the next reply of another. Membership rows are the centre: the caller's row decides
 * what a reply shows and which writes are allowed. Handlers check first and write last, so a
 * refused request changes nothing. Rows are seeded again at each start; only the id counter in the
 * context can outlive a restart.
 */
import type { DemoContext } from '../context';
import { demoMediaUrl } from '../demoMedia';
import { bodyText, created, type DemoReply, type DemoRequest, fail, notFound, ok, type Router } from '../http';
import type { DemoUser } from '../users';

/**
 * The one role that grants rights here; isManager compares against it. Other roles, such as
 * 'treasurer', are only reported.
 */
const MANAGER = 'association_manager';

interface Association {
  id: string;
  name: string;
  slug: string;
  description: string | null;
  logo: string | null;
  status: string;
}

/**
 * A user's standing in one association. There is at most one row per association and user, and a
 * change of standing rewrites that row instead of adding a second.
 */
interface Membership {
  id: string;
  association: string;
  user: string;
  /** ACTIVE, PENDING (join request), INVITED, LEFT or SUSPENDED. */
  status: string;
  /**
   * Null while the user is invited, has asked to join, or has left; acceptance sets 'member'.
   */
  role: string | null;
  /**
   * Links to the Invitation behind an INVITED row; cleared when that invitation is accepted.
   */
  pending_invitation_id: string | null;
  created_at: string;
}

interface Invitation {
  id: string;
  association: string;
  invited_user_id: string;
  invited_by: string;
  /**
   * PENDING until the invited user answers, then ACCEPTED or REJECTED for good.
   */
  status: string;
  message: string | null;
  expires_at: string;
  created_at: string;
}

/**
 * Common shape of working groups, rules, albums and documents. The shared list and publish code
 * needs just these three fields; the others pass through to the reply untouched.
 */
type Module = Record<string, unknown> & { id: string; association: string; status: string };

/**
 * A day is 86,400,000 ms (24 × 60 × 60 × 1000). Seed dates are counted from the moment of
 * registration, so they stay equally recent whenever the server starts.
 */
const ago = (days: number): string => new Date(Date.now() - days * 86_400_000).toISOString();
const ahead = (days: number): string => new Date(Date.now() + days * 86_400_000).toISOString();

const FORBIDDEN_MANAGER = 'این عملیات تنها برای مدیر تشکل مجاز است.';
const NOT_MEMBER = 'شما عضو فعال این تشکل نیستید.';

function seedAssociations(): Association[] {
  const a = (id: string, name: string, slug: string, description: string | null): Association => ({
    id,
    name,
    slug,
    description,
    logo: null,
    status: 'ACTIVE',
  });
  return [
    a('a-1', 'انجمن صنفی شرکت‌های فناوری اطلاعات', 'it-guild', 'تشکل صنفی شرکت‌های نرم‌افزاری و خدمات فناوری اطلاعات استان تهران؛ پیگیری مطالبات صنفی، آموزش و توسعه بازار اعضا.'),
    a('a-2', 'اتاق بازرگانی جوانان اصفهان', 'isfahan-young-chamber', 'شبکه فعالان اقتصادی جوان اصفهان برای هم‌افزایی، آموزش و ورود به بازارهای صادراتی.'),
    a('a-3', 'کانون کارآفرینان فناوری', 'tech-founders', 'کانونی برای بنیان‌گذاران شرکت‌های دانش‌بنیان و استارتاپ‌ها.'),
    a('a-4', 'انجمن صادرکنندگان زعفران خراسان', 'saffron-exporters', 'هماهنگی صادرکنندگان زعفران، استانداردسازی بسته‌بندی و حضور در نمایشگاه‌های بین‌المللی.'),
    a('a-5', 'تعاونی فرش دستباف کاشان', 'kashan-carpet', null),
    a('a-6', 'انجمن مهندسان ساختمان شیراز', 'shiraz-engineers', 'انجمن حرفه‌ای مهندسان طراح و ناظر ساختمان در استان فارس.'),
    a('a-7', 'خانه صنعت و معدن البرز', 'alborz-industry', 'نماینده واحدهای صنعتی و معدنی استان البرز در گفتگو با دستگاه‌های اجرایی.'),
    a('a-8', 'شبکه زنان کارآفرین تبریز', 'tabriz-women-founders', 'حمایت از کسب‌وکارهای زنان کارآفرین آذربایجان شرقی.'),
    // Entrusted to the onboarding accounts; their description comes with the setup.
    a('a-9', 'انجمن تولیدکنندگان قطعات خودرو قزوین', 'qazvin-auto-parts', null),
    a('a-10', 'انجمن صنایع غذایی گیلان', 'gilan-food-industries', null),
    a('a-11', 'تشکل صادرکنندگان چای لاهیجان', 'lahijan-tea-exporters', null),
  ];
}

/**
 * Must run once per router and context: each call seeds its own set of arrays, and the handlers it
 * adds see only that set.
 */
export function registerAssociations(router: Router, ctx: DemoContext): void {
  const associations = seedAssociations();
  const memberships: Membership[] = [];
  const invitations: Invitation[] = [];
  const workingGroups: Module[] = [];
  const rules: Module[] = [];
  const albums: Module[] = [];
  const documents: Module[] = [];

  // Appends without looking for an existing row, so request handlers call membershipOf first to
  // keep one row per pair. Each call also takes an id from the shared counter, which means seeded
  // membership ids depend on where the counter stands and can differ after a restart with saved
  // state.
  const join = (association: string, user: string, status: string, role: string | null, days: number, invitation: string | null = null) =>
    memberships.push({ id: ctx.nextId('m'), association, user, status, role, pending_invitation_id: invitation, created_at: ago(days) });

  // The first demo user meets every membership state.
  join('a-1', 'u-1', 'ACTIVE', MANAGER, 400);
  // Every seeded association gets exactly one active manager; transfer and leave below keep it
  // that way.
  join('a-1', 'u-2', 'ACTIVE', 'member', 300);
  join('a-1', 'u-3', 'ACTIVE', 'treasurer', 200);
  join('a-1', 'u-5', 'SUSPENDED', 'member', 120);
  join('a-1', 'u-4', 'PENDING', null, 2);
  join('a-2', 'u-2', 'ACTIVE', MANAGER, 500);
  join('a-2', 'u-1', 'ACTIVE', 'member', 90);
  join('a-2', 'u-4', 'ACTIVE', 'member', 60);
  join('a-3', 'u-3', 'ACTIVE', MANAGER, 250);
  join('a-3', 'u-1', 'INVITED', null, 3, 'inv-1');
  join('a-4', 'u-4', 'ACTIVE', MANAGER, 700);
  // INVITED without an invitation id: the association shows the invited state, but the user's
  // invitation list has no entry for it, unlike inv-1 above.
  join('a-4', 'u-1', 'INVITED', null, 10);
  join('a-5', 'u-5', 'ACTIVE', MANAGER, 800);
  join('a-5', 'u-1', 'PENDING', null, 5);
  join('a-6', 'u-3', 'ACTIVE', MANAGER, 900);
  join('a-6', 'u-1', 'LEFT', null, 600);
  join('a-7', 'u-2', 'ACTIVE', MANAGER, 365);
  join('a-8', 'u-4', 'ACTIVE', MANAGER, 150);
  join('a-8', 'u-2', 'INVITED', null, 1, 'inv-2');
  join('a-9', 'u-6', 'ACTIVE', MANAGER, 1);
  join('a-10', 'u-7', 'ACTIVE', MANAGER, 1);
  join('a-11', 'u-7', 'ACTIVE', MANAGER, 1);
  // The ids must equal those given to join above, since that is how a membership row points at its
  // invitation. Both seeds span 14 days like new invitations do: inv-1 was created 3 days ago and
  // expires in 11.
  invitations.push(
    { id: 'inv-1', association: 'a-3', invited_user_id: 'u-1', invited_by: 'u-3', status: 'PENDING', message: 'خوشحال می‌شویم در جمع بنیان‌گذاران کانون باشید.', expires_at: ahead(11), created_at: ago(3) },
    { id: 'inv-2', association: 'a-8', invited_user_id: 'u-2', invited_by: 'u-4', status: 'PENDING', message: null, expires_at: ahead(13), created_at: ago(1) },
  );

  workingGroups.push(
    { id: 'wg-1', association: 'a-1', name: 'کارگروه امنیت اطلاعات', slug: 'security', description: 'تدوین راهنمای امنیت برای شرکت‌های عضو و برگزاری کارگاه‌های آموزشی.', status: 'ACTIVE', members_count: 12 },
    { id: 'wg-2', association: 'a-1', name: 'کارگروه صادرات نرم‌افزار', slug: 'software-export', description: '', status: 'ACTIVE', members_count: 7 },
    { id: 'wg-3', association: 'a-1', name: 'کارگروه آموزش و منابع انسانی', slug: 'hr', description: 'برنامه‌ریزی دوره‌های کارآموزی مشترک.', status: 'INACTIVE', members_count: 4 },
    { id: 'wg-4', association: 'a-2', name: 'کارگروه بازارهای صادراتی', slug: 'export', description: 'شناسایی بازارهای عراق و آسیای میانه.', status: 'ACTIVE', members_count: 9 },
  );
  rules.push(
    { id: 'r-1', association: 'a-1', title: 'اصل رعایت تعاملات تجاری سالم', content: 'اعضا متعهد می‌شوند در رقابت با یکدیگر از روش‌های منصفانه استفاده کنند و از جذب نیروی انسانی با وعده‌های خلاف واقع بپرهیزند.', category: 'اخلاقی', status: 'PUBLISHED', version: '1.0' },
    { id: 'r-2', association: 'a-1', title: 'حق عضویت سالانه', content: 'حق عضویت سالانه تا پایان فروردین هر سال پرداخت می‌شود. تأخیر بیش از سه ماه به تعلیق عضویت می‌انجامد.', category: 'آیین‌نامه', status: 'PUBLISHED', version: '2.1' },
    { id: 'r-3', association: 'a-1', title: 'پیش‌نویس آیین‌نامه داوری', content: 'اختلافات میان اعضا نخست در کمیته داوری انجمن بررسی می‌شود.', category: 'آیین‌نامه', status: 'DRAFT', version: '0.9' },
    { id: 'r-4', association: 'a-2', title: 'حضور در جلسات ماهانه', content: 'غیبت بیش از سه جلسه پیاپی بدون عذر موجه به اطلاع هیئت‌مدیره می‌رسد.', category: 'عمومی', status: 'PUBLISHED', version: '1.0' },
  );
  // The covers differ on purpose of the data shape: an address, null and an empty string all reach
  // the client as they stand.
  albums.push(
    { id: 'al-1', association: 'a-1', title: 'مجمع عمومی سالانه ۱۴۰۳', description: 'سالن همایش‌های برج میلاد', cover_image_url: demoMediaUrl('assembly.svg'), media_count: 24, status: 'PUBLISHED' },
    { id: 'al-2', association: 'a-1', title: 'نمایشگاه الکامپ', description: 'غرفه مشترک اعضا', cover_image_url: null, media_count: 11, status: 'PUBLISHED' },
    { id: 'al-3', association: 'a-2', title: 'سفر تجاری به ارمنستان', description: 'هیئت تجاری اتاق', cover_image_url: '', media_count: 8, status: 'PUBLISHED' },
  );
  // Optional parts vary here: d-1 has a version with a file, d-2 a version without one, and d-3
  // neither a version nor a category.
  documents.push(
    { id: 'd-1', association: 'a-1', title: 'اساسنامه انجمن', description: 'مصوب مجمع عمومی فوق‌العاده', category: 'اساسنامه', current_version: { version_label: '3.0', file_url: demoMediaUrl('charter.html') }, status: 'PUBLISHED' },
    { id: 'd-2', association: 'a-1', title: 'صورت‌جلسه هیئت‌مدیره - اردیبهشت', description: '', category: 'صورت‌جلسه', current_version: { version_label: '1.0' }, status: 'PUBLISHED' },
    { id: 'd-3', association: 'a-1', title: 'فرم درخواست عضویت', description: 'برای متقاضیان حقوقی', status: 'DRAFT' },
    { id: 'd-4', association: 'a-2', title: 'گزارش عملکرد سالانه', description: 'سال ۱۴۰۲', category: 'گزارش', current_version: { version_label: '1.2' }, status: 'PUBLISHED' },
  );

  // Returns the live row, not a copy, so handlers change a membership by assigning to the result.
  // The state still has to be checked, because a LEFT or INVITED row is found too.
  const membershipOf = (associationId: string, userId: string) =>
    memberships.find((m) => m.association === associationId && m.user === userId);
  // Suspended members are not counted although the member list shows them: at the start a-1 counts
  // 3 here while its list has 4 rows.
  const activeCount = (associationId: string) =>
    memberships.filter((m) => m.association === associationId && m.status === 'ACTIVE').length;
  // Role alone is not enough; the row must also be ACTIVE.
  const isManager = (associationId: string, user: DemoUser) => {
    const m = membershipOf(associationId, user.id);
    return m?.status === 'ACTIVE' && m.role === MANAGER;
  };
  const isActive = (associationId: string, user: DemoUser) => membershipOf(associationId, user.id)?.status === 'ACTIVE';

  // Built for one caller: the my_ fields and is_manager differ between users for the same
  // association. The role is reported only while the membership is ACTIVE, so a suspended member
  // gets my_role null even though the row still holds 'member'.
  const associationJson = (a: Association, user: DemoUser) => {
    const m = membershipOf(a.id, user.id);
    const status = m?.status ?? null;
    return {
      id: a.id,
      name: a.name,
      slug: a.slug,
      description: a.description,
      logo_url: null,
      logo: a.logo,
      status: a.status,
      members_count: activeCount(a.id),
      my_membership_status: status,
      pending_invitation_id: m?.pending_invitation_id ?? null,
      my_role: status === 'ACTIVE' ? m?.role ?? null : null,
      is_manager: isManager(a.id, user),
    };
  };

  // For a user id the context does not know, user is null but user_id still names the row's owner.
  const memberJson = (m: Membership) => {
    const u = ctx.user(m.user);
    return {
      id: m.id,
      user: u ? { id: u.id, first_name: u.first_name, last_name: u.last_name, phone: u.phone, avatar: u.avatar } : null,
      user_id: m.user,
      status: m.status,
      role: m.role,
      created_at: m.created_at,
    };
  };

  // Joins names and phones in at reply time, so the stored invitation holds only ids. Unknown
  // users give empty strings, or null for the inviter's phone.
  const invitationJson = (i: Invitation) => {
    const invited = ctx.user(i.invited_user_id);
    return {
      id: i.id,
      association: i.association,
      association_name: associations.find((a) => a.id === i.association)?.name ?? '',
      invited_user_id: i.invited_user_id,
      invited_user_phone: invited?.phone ?? '',
      invited_user_name: invited ? `${invited.first_name} ${invited.last_name}` : '',
      invited_by_phone: ctx.user(i.invited_by)?.phone ?? null,
      status: i.status,
      message: i.message,
      expires_at: i.expires_at,
      created_at: i.created_at,
    };
  };

  // The whole result always fits one page: count is the list length and there is no next or
  // previous address.
  const page = (results: unknown[]) => ok({ data: { count: results.length, next: null, previous: null, results } });
  // Drops the association id, which serves only for filtering and permission checks on the server.
  const moduleJson = ({ association: _a, ...rest }: Module) => rest;

  /** Runs `handle` with the association named by the path, or answers 404. */
  const withAssociation = (handle: (a: Association, req: DemoRequest) => DemoReply) => (req: DemoRequest) => {
    // The lookup comes before the handler's own checks, so an unknown association gives 404 even
    // to a caller who would otherwise get 403.
    const a = associations.find((x) => x.id === req.params.id);
    return a ? handle(a, req) : notFound();
  };

  // Names the field under errors as well, so a form can show the message beside the right input.
  const required = (field: string, message: string) => fail(400, message, { code: 'invalid', errors: { [field]: ['این فیلد الزامی است.'] } });

  // Publishing paths carry no association id, so they come before the ":id" routes.
  router.post('/associations/rules/:id/publish/', (req) => publish(rules, req, 'قانون منتشر شد.'));
  router.post('/associations/gallery/albums/:id/publish/', (req) => publish(albums, req, 'آلبوم منتشر شد.'));

  // A function declaration, hoisted so that the routes above can use it. The path names only the
  // item, so the right to publish is judged by the association stored on that item. Publishing an
  // already published item succeeds and leaves it unchanged.
  function publish(list: Module[], req: DemoRequest, message: string): DemoReply {
    const item = list.find((x) => x.id === req.params.id);
    if (!item) return notFound();
    if (!isManager(item.association, req.user)) return fail(403, FORBIDDEN_MANAGER, { code: 'permission_denied' });
    item.status = 'PUBLISHED';
    return ok({ message, data: moduleJson(item) });
  }

  router.get('/associations/', (req) => {
    // Discovery leaves out only associations where the caller is active, while the default list
    // holds every one with a membership row, even LEFT. The two overlap: at the start u-1 gets 9
    // here (a-3 to a-11) and 6 below (a-1 to a-6).
    if (req.query.get('discover') === 'true') {
      return page(associations.filter((a) => !isActive(a.id, req.user)).map((a) => associationJson(a, req.user)));
    }
    const mine = associations.filter((a) => membershipOf(a.id, req.user.id) !== undefined);
    return page(mine.map((a) => associationJson(a, req.user)));
  });

  router.get('/associations/:id/', withAssociation((a, req) => ok({ data: associationJson(a, req.user) })));

  router.patch(
    '/associations/:id/',
    withAssociation((a, req) => {
      if (!isManager(a.id, req.user)) return fail(403, FORBIDDEN_MANAGER, { code: 'permission_denied' });
      // The name is set by the platform's administrators; only the description is editable here.
      if (typeof req.body === 'object' && req.body !== null && 'description' in req.body) {
        // A missing member keeps the old text, which is why its presence is tested first. An
        // empty, blank or null description clears the stored one to null.
        const description = bodyText(req.body, 'description');
        a.description = description === '' ? null : description;
      }
      return ok({ message: 'مشخصات تشکل به‌روز شد.', data: associationJson(a, req.user) });
    }),
  );

  router.get(
    '/associations/:id/members/',
    withAssociation((a) =>
      page(memberships.filter((m) => m.association === a.id && (m.status === 'ACTIVE' || m.status === 'SUSPENDED')).map(memberJson)),
    ),
  );

  router.post(
    '/associations/:id/leave/',
    withAssociation((a, req) => {
      const m = membershipOf(a.id, req.user.id);
      if (!m || m.status !== 'ACTIVE') return fail(400, NOT_MEMBER, { code: 'not_member' });
      // A manager has to hand the role over first, otherwise the association would be left with no
      // one able to edit or publish.
      if (m.role === MANAGER) {
        return fail(400, 'مدیر تشکل پیش از خروج باید مدیریت را به عضو دیگری واگذار کند.', { code: 'manager_cannot_leave' });
      }
      // The row stays as LEFT, so the association remains in the user's own list and a later join
      // request reuses it.
      m.status = 'LEFT';
      m.role = null;
      return ok({ message: 'عضویت شما در تشکل پایان یافت.' });
    }),
  );

  router.post(
    '/associations/:id/manager/transfer/',
    withAssociation((a, req) => {
      if (!isManager(a.id, req.user)) return fail(403, FORBIDDEN_MANAGER, { code: 'permission_denied' });
      const targetId = bodyText(req.body, 'new_manager_user_id');
      if (targetId === '') return required('new_manager_user_id', 'مدیر جدید را انتخاب کنید.');
      const target = membershipOf(a.id, targetId);
      // Suspended, invited or pending users cannot take over, and neither can the caller. In a-1,
      // u-2 or u-3 qualifies at the start, but u-5 does not.
      if (!target || target.status !== 'ACTIVE' || targetId === req.user.id) {
        return fail(400, 'مدیریت تنها به یک عضو فعال دیگر واگذار می‌شود.', { code: 'invalid_target' });
      }
      const own = membershipOf(a.id, req.user.id);
      // Both roles change in the same synchronous step, so no request sees two managers or none.
      // The new manager's former role, such as 'treasurer', is overwritten.
      if (own) own.role = 'member';
      target.role = MANAGER;
      return ok({ message: 'مدیریت تشکل واگذار شد.' });
    }),
  );

  router.post(
    '/associations/:id/join-requests/',
    withAssociation((a, req) => {
      const m = membershipOf(a.id, req.user.id);
      if (m?.status === 'ACTIVE') return fail(400, 'شما هم‌اکنون عضو این تشکل هستید.', { code: 'already_member' });
      if (m?.status === 'PENDING') return fail(400, 'درخواست عضویت شما پیش‌تر ثبت شده و در حال بررسی است.', { code: 'already_requested' });
      // An earlier row, for example LEFT, is turned into the request; adding another would leave
      // membershipOf finding the old one.
      if (m) {
        m.status = 'PENDING';
        m.role = null;
      } else {
        join(a.id, req.user.id, 'PENDING', null, 0);
      }
      // The request itself lives on as the PENDING membership row. The 'jr' id and the message are
      // only echoed in the reply.
      return created({ data: { id: ctx.nextId('jr'), association: a.id, status: 'PENDING', message: bodyText(req.body, 'message') } });
    }),
  );

  router.post(
    '/associations/:id/invitations/',
    withAssociation((a, req) => {
      // Any active member may invite; this does not take the manager role.
      if (!isActive(a.id, req.user)) return fail(403, NOT_MEMBER, { code: 'permission_denied' });
      // Digits are converted before the check because \d matches only 0 to 9, and because the user
      // lookup below compares the text exactly.
      const phone = toLatinDigits(bodyText(req.body, 'target_phone'));
      if (phone === '') return required('target_phone', 'شماره موبایل فرد مدعو را وارد کنید.');
      if (!/^09\d{9}$/.test(phone)) {
        return fail(400, 'شماره موبایل معتبر نیست.', { code: 'invalid', errors: { target_phone: ['شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد.'] } });
      }
      const invited = ctx.users.find((u) => u.phone === phone);
      // An unregistered number gets 201 with a message but no data, and no invitation or
      // membership is stored.
      if (!invited) {
        return created({ message: 'برای این شماره حساب کاربری ساخته شد و اطلاعات ورود پیامک شد.' });
      }
      const existing = membershipOf(a.id, invited.id);
      // Rows in other states, such as LEFT or PENDING, may be invited and are moved to INVITED
      // below.
      if (existing && (existing.status === 'ACTIVE' || existing.status === 'INVITED')) {
        return fail(400, 'این شخص هم‌اکنون عضو تشکل است یا دعوت‌نامه دریافت کرده است.', { code: 'already_invited' });
      }
      const invitation: Invitation = {
        id: ctx.nextId('inv'),
        association: a.id,
        invited_user_id: invited.id,
        invited_by: req.user.id,
        status: 'PENDING',
        message: bodyText(req.body, 'message') || null,
        expires_at: ahead(14),
        created_at: new Date().toISOString(),
      };
      invitations.push(invitation);
      // The invitation and the membership row must change together: the first feeds the user's
      // invitation list, the second the state shown on the association.
      if (existing) {
        existing.status = 'INVITED';
        existing.pending_invitation_id = invitation.id;
      } else {
        join(a.id, invited.id, 'INVITED', null, 0, invitation.id);
      }
      return created({ message: `دعوت‌نامه برای ${phone} ارسال شد.`, data: invitationJson(invitation) });
    }),
  );

  router.get('/me/invitations/', (req) =>
    page(invitations.filter((i) => i.invited_user_id === req.user.id && i.status === 'PENDING').map(invitationJson)),
  );

  // Builds the accept and reject handlers from one body. Someone else's invitation gives the same
  // 404 as an unknown id.
  const answer = (accept: boolean) => (req: DemoRequest) => {
    const i = invitations.find((x) => x.id === req.params.id && x.invited_user_id === req.user.id);
    if (!i) return notFound();
    // An invitation can be answered once, so a repeated accept or reject gets 400 and does not
    // touch the membership.
    if (i.status !== 'PENDING') return fail(400, 'به این دعوت‌نامه پیش‌تر پاسخ داده شده است.', { code: 'already_answered' });
    i.status = accept ? 'ACCEPTED' : 'REJECTED';
    const m = membershipOf(i.association, req.user.id);
    if (m && accept) {
      // Acceptance always gives the plain 'member' role and clears the link, so the association no
      // longer reports a pending invitation.
      m.status = 'ACTIVE';
      m.role = 'member';
      m.pending_invitation_id = null;
    } else if (m) {
      // A declined invitation leaves no trace in the user's list.
      memberships.splice(memberships.indexOf(m), 1);
    } else if (accept) {
      // Covers an invitation whose membership row is gone; rejecting in that case has nothing to
      // remove.
      join(i.association, req.user.id, 'ACTIVE', 'member', 0);
    }
    return ok({ message: accept ? 'عضویت شما فعال شد.' : 'دعوت‌نامه رد شد.' });
  };
  router.post('/me/invitations/:id/accept/', answer(true));
  router.post('/me/invitations/:id/reject/', answer(false));

  /** A module list: members see what is published, the manager sees everything. */
  const moduleList = (list: Module[]) =>
    withAssociation((a, req) => {
      const manager = isManager(a.id, req.user);
      // Only DRAFT is hidden, so the inactive group wg-3 is listed for everyone. For the rules of
      // a-1 the manager starts with 3 entries and others with 2, because r-3 is a draft.
      return page(list.filter((x) => x.association === a.id && (manager || x.status !== 'DRAFT')).map(moduleJson));
    });
  // Each list is passed by reference, so items pushed or published later appear without
  // registering again.
  router.get('/associations/:id/working-groups/', moduleList(workingGroups));
  router.get('/associations/:id/rules/', moduleList(rules));
  router.get('/associations/:id/gallery/albums/', moduleList(albums));
  router.get('/associations/:id/documents/', moduleList(documents));

  router.post(
    '/associations/:id/rules/',
    withAssociation((a, req) => {
      if (!isManager(a.id, req.user)) return fail(403, FORBIDDEN_MANAGER, { code: 'permission_denied' });
      const title = bodyText(req.body, 'title');
      const content = bodyText(req.body, 'content');
      // Checks stop at the first gap: with both title and content empty, only the title is
      // reported.
      if (title === '') return required('title', 'عنوان قانون را وارد کنید.');
      if (content === '') return required('content', 'متن قانون را وارد کنید.');
      // New rules start as DRAFT, visible to the manager alone until the publish route changes the
      // status.
      const rule: Module = { id: ctx.nextId('r'), association: a.id, title, content, category: bodyText(req.body, 'category'), status: 'DRAFT', version: '1.0' };
      rules.push(rule);
      return created({ data: moduleJson(rule) });
    }),
  );

  router.post(
    '/associations/:id/gallery/albums/',
    withAssociation((a, req) => {
      if (!isManager(a.id, req.user)) return fail(403, FORBIDDEN_MANAGER, { code: 'permission_denied' });
      const title = bodyText(req.body, 'title');
      if (title === '') return required('title', 'عنوان آلبوم را وارد کنید.');
      // Also a draft at first, with no cover and zero media.
      const album: Module = { id: ctx.nextId('al'), association: a.id, title, description: bodyText(req.body, 'description'), cover_image_url: null, media_count: 0, status: 'DRAFT' };
      albums.push(album);
      return created({ data: moduleJson(album) });
    }),
  );

  router.post(
    '/associations/:id/working-groups/',
    withAssociation((a, req) => {
      if (!isManager(a.id, req.user)) return fail(403, FORBIDDEN_MANAGER, { code: 'permission_denied' });
      const name = bodyText(req.body, 'name');
      const slug = bodyText(req.body, 'slug');
      if (name === '') return required('name', 'نام کارگروه را وارد کنید.');
      if (slug === '') return required('slug', 'شناسه انگلیسی کارگروه را وارد کنید.');
      // A slug has to be unique within its association only: a-1 may use 'export' although wg-4 in
      // a-2 has it. Case counts in the comparison.
      if (workingGroups.some((g) => g.association === a.id && g.slug === slug)) {
        return fail(400, 'این شناسه برای کارگروه دیگری ثبت شده است.', { code: 'invalid', errors: { slug: ['شناسه تکراری است.'] } });
      }
      // Groups have no publish route, so they start ACTIVE and are visible at once.
      const group: Module = { id: ctx.nextId('wg'), association: a.id, name, slug, description: bodyText(req.body, 'description'), status: 'ACTIVE', members_count: 1 };
      workingGroups.push(group);
      return created({ data: moduleJson(group) });
    }),
  );
}

/**
 * Maps Persian (U+06F0 on) and Arabic-Indic (U+0660 on) digits by their distance from zero: '۹' is
 * 0x06F9, less 0x06F0 gives 9. Other characters stay, so a number typed with spaces or +98 still
 * fails the phone check.
 */
function toLatinDigits(text: string): string {
  return text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}
