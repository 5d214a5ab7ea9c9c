/*
 * Serves demo companies and the memberships that tie users to them, from two in-memory lists built
 * when the routes are registered. Requests first find the company, then the caller's membership,
 * and shape both into JSON. Membership is decided in one place, `membershipOf`, which the "my"
 * list, the positions shown on a company and the leave route share. Leaving changes the row's
 * status in place, so later requests see the result at once; nothing here writes the lists to
 * storage.
 */
import type { DemoContext } from '../context';
import { demoMediaUrl } from '../demoMedia';
import { notFound, ok, fail, type Router } from '../http';

interface Company {
  id: string;
  name: string;
  national_id: string | null;
  registration_number: string | null;
  economic_domain: string | null;
  company_type: string | null;
  logo: string | null;
  description: string | null;
  website: string | null;
  phone: string | null;
  email: string | null;
}

interface CompanyMember {
  id: string;
  company: string;
  /** A seeded user, or a contact that has no account yet. */
  user: string | { id: string; phone: string };
  role: string | null;
  positions: string[];
  status: string;
}

function seedCompanies(): Company[] {
  return [
    {
      id: 'co-1',
      name: 'شرکت داده‌پردازان نوآور پارس',
      national_id: '10320456789',
      registration_number: '458721',
      economic_domain: 'توسعه نرم‌افزار و خدمات ابری',
      company_type: 'سهامی خاص',
      logo: null,
      description: 'طراحی و پیاده‌سازی سامانه‌های سازمانی، از سال ۱۳۸۹.',
      website: demoMediaUrl('noavar-pars.html'),
      phone: '02188776655',
      email: 'info@noavar-pars.example.ir',
    },
    {
      id: 'co-2',
      name: 'بازرگانی آریا تجارت سپاهان',
      national_id: '10861234567',
      registration_number: '61234',
      economic_domain: 'واردات و توزیع تجهیزات شبکه',
      company_type: 'مسئولیت محدود',
      logo: null,
      description: null,
      website: null,
      phone: '03136654321',
      email: null,
    },
    {
      id: 'co-3',
      name: 'گروه صنعتی زرین‌کار',
      national_id: null,
      registration_number: null,
      economic_domain: '',
      company_type: null,
      logo: null,
      description: '',
      website: null,
      phone: null,
      email: null,
    },
  ];
}

export function registerCompanies(router: Router, ctx: DemoContext): void {
  const companies = seedCompanies();
  const members: CompanyMember[] = [];
  // Ids come from the context's counter in call order, so reordering the seeding calls below gives
  // the rows different ids. Rows are ACTIVE unless a status is passed.
  const add = (company: string, user: CompanyMember['user'], role: string | null, positions: string[], status = 'ACTIVE') =>
    members.push({ id: ctx.nextId('cm'), company, user, role, positions, status });

  add('co-1', 'u-1', 'owner', ['مدیرعامل', 'عضو هیئت‌مدیره']);
  add('co-1', 'u-2', 'employee', ['مدیر فروش']);
  add('co-1', 'u-3', 'employee', []);
  add('co-1', { id: 'x-1', phone: '09351234567' }, null, [], 'PENDING');
  add('co-2', 'u-1', 'shareholder', ['عضو هیئت‌مدیره']);
  add('co-2', 'u-4', 'owner', ['مدیرعامل']);
  add('co-3', 'u-1', 'employee', []);
  add('co-3', 'u-5', 'owner', ['رئیس هیئت‌مدیره']);

  // Only ACTIVE rows count, so a PENDING or LEFT row is no membership. A contact stored as an
  // object never equals a user id text, so it never matches either.
  const membershipOf = (companyId: string, userId: string) =>
    members.find((m) => m.company === companyId && m.user === userId && m.status === 'ACTIVE');

  // An empty `my_positions` does not tell a non-member from a member without a title: `u-1`
  // belongs to `co-3` and still gets an empty list.
  const companyJson = (c: Company, userId: string) => ({ ...c, my_positions: membershipOf(c.id, userId)?.positions ?? [] });

  const memberJson = (m: CompanyMember) => {
    // A contact without an account is answered from the row itself and carries no `user_id`.
    if (typeof m.user !== 'string') {
      return { id: m.id, user: { id: m.user.id, phone: m.user.phone }, role: m.role, positions: m.positions, status: m.status };
    }
    // When the context knows no such user, `user` is null but `user_id` still names the row's
    // owner.
    const u = ctx.user(m.user);
    return {
      id: m.id,
      user: u ? { id: u.id, first_name: u.first_name, last_name: u.last_name, phone: u.phone, email: u.email } : null,
      user_id: m.user,
      role: m.role,
      positions: m.positions,
      status: m.status,
    };
  };

  router.get('/companies/my/', (req) => {
    const mine = companies.filter((c) => membershipOf(c.id, req.user.id));
    return ok({ data: { count: mine.length, results: mine.map((c) => companyJson(c, req.user.id)) } });
  });

  router.get('/companies/:id/', (req) => {
    const c = companies.find((x) => x.id === req.params.id);
    return c ? ok({ data: companyJson(c, req.user.id) }) : notFound();
  });

  router.get('/companies/:id/members/', (req) => {
    if (!companies.some((x) => x.id === req.params.id)) return notFound();
    // PENDING rows stay visible: `co-1` starts with four rows, the last one a pending contact.
    return ok({ data: members.filter((m) => m.company === req.params.id && m.status !== 'LEFT').map(memberJson) });
  });

  router.post('/companies/:id/leave/', (req) => {
    if (!companies.some((x) => x.id === req.params.id)) return notFound();
    const m = membershipOf(req.params.id, req.user.id);
    if (!m) return fail(400, 'شما عضو این شرکت نیستید.', { code: 'not_member' });
    // The row is kept and only marked, so it vanishes from the lists, and leaving a second time is
    // answered with `not_member`.
    m.status = 'LEFT';
    return ok({ message: 'عضویت شما در شرکت پایان یافت.' });
  });
}
