/*
 * Answers the signed-in user's profile, avatar, password and onboarding calls. Profile and
 * password edits are written onto `req.user`, while onboarding progress sits in a separate
 * in-memory map keyed by user id. The profile reply is put together by running the company and
 * association handlers through the router as the same user, so their data appears only if those
 * routes are registered when the request arrives. Avatars come as multipart bodies, which are
 * split into parts here before their type and size are checked.
 */
import type { DemoContext } from '../context';
import { storeDemoUpload } from '../demoMedia';
import { DEMO_FAULTS } from '../faults';
import { bodyText, type DemoReply, type DemoRequest, fail, notFound, ok, type Router } from '../http';
import { type DemoUser, userContact } from '../users';

export const ProfileServerTexts = {
  saved: 'اطلاعات پروفایل با موفقیت ذخیره شد.',
  badBody: 'بدنه درخواست معتبر نیست.',
  badEmail: 'پست الکترونیکی معتبر نیست.',
  wrongPassword: 'کلمه عبور فعلی اشتباه است.',
  shortPassword: 'کلمه عبور جدید باید حداقل ۸ کاراکتر باشد.',
  passwordsDiffer: 'کلمه عبور جدید و تکرار آن یکسان نیستند.',
  passwordChanged: 'کلمه عبور با موفقیت تغییر یافت.',
  noTemporaryPassword: 'کلمه عبور حساب شما قبلاً تعیین شده است.',
  noAvatar: 'فایل عکس ارسال نشده است.',
  badAvatarType: 'فرمت عکس باید JPEG، PNG یا WebP باشد.',
  avatarTooLarge: 'حجم عکس باید حداکثر ۵ مگابایت باشد.',
  badNationalId: 'شناسه ملی باید ۱۱ رقم باشد.',
  lookupUnavailable: 'سامانه استعلام شرکت‌ها در دسترس نیست.',
  setupDone: 'اطلاعات تشکل ثبت شد.',
  onboardingSaved: 'اطلاعات شما ثبت شد.',
} as const;

/**
 * 5,242,880 bytes. The check uses `>`, so a file of exactly this size is accepted.
 */
const AVATAR_LIMIT_BYTES = 5 * 1024 * 1024;
/**
 * Maps an accepted content type to the file extension used for storage. A type without an entry,
 * such as image/gif, is refused.
 */
const AVATAR_TYPES: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** A national id whose lookup always fails, to show the lookup's error state. */
export const LOOKUP_FAILING_NATIONAL_ID = '99999999999';

/** Registered companies the onboarding lookup knows, by national id. */
const LOOKUP: Readonly<Record<string, { name: string; business_field: string; taken_positions: string[] }>> = {
  '10320456789': { name: 'شرکت داده‌پردازان نوآور پارس', business_field: 'توسعه نرم‌افزار و خدمات ابری', taken_positions: ['مدیرعامل'] },
  '10861234567': { name: 'بازرگانی آریا تجارت سپاهان', business_field: 'واردات و توزیع تجهیزات شبکه', taken_positions: ['مدیرعامل', 'رئیس هیئت مدیره'] },
};

interface OnboardingCompany {
  national_id: string;
  name: string;
  position: string;
  business_field: string;
  is_primary: boolean;
}

/**
 * What is still open for one user, plus what the onboarding form saved. An open temporary password
 * or a pending association keeps onboarding required.
 */
interface Onboarding {
  temporaryPassword: boolean;
  /** Associations entrusted to the user whose setup is still open. */
  pending: { id: string; name: string }[];
  companies: OnboardingCompany[];
  birthDate: string;
}

/**
 * One section of a multipart body. `fileName` is undefined for a plain form field, `type` is
 * lower-case without parameters, and `data` is a view into the request's raw bytes, not a copy.
 */
interface Part {
  readonly name: string;
  readonly fileName?: string;
  readonly type: string;
  readonly data: Buffer;
}

/** The parts of a multipart/form-data body. */
function multipartParts(req: DemoRequest): Part[] {
  const header = String(req.headers['content-type'] ?? '');
  // The boundary may be quoted or bare, so it lands in group 1 or group 2. Without one there are
  // no parts, and the avatar route answers that no file was sent.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(header);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = req.raw.indexOf(delimiter);
  // Each pass takes the bytes between two neighbouring delimiters. The closing delimiter has no
  // successor, so the loop ends there; a last part with no delimiter after it is not returned.
  while (start >= 0) {
    const from = start + delimiter.length;
    const next = req.raw.indexOf(delimiter, from);
    if (next < 0) break;
    const chunk = req.raw.subarray(from, next);
    // The first blank line separates a part's headers from its content. For a chunk of CRLF,
    // headers, blank line, "hi" and CRLF, the content starts 4 bytes after `split` and stops 2
    // bytes before the end, leaving "hi". A chunk without a blank line is skipped.
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      // The part's content ends before the CRLF that precedes the next delimiter.
      const data = chunk.subarray(split + 4, Math.max(split + 4, chunk.length - 2));
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1].trim().toLowerCase() ?? 'application/octet-stream',
          data,
        });
      }
    }
    // The delimiter that ended this part also opens the next one, so the scan resumes on it and
    // not after it.
    start = next;
  }
  return parts;
}

/**
 * Arrays are ruled out too, so a JSON list sent as a body is treated as malformed.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text member as sent (passwords are never trimmed); '' when absent or not a text. */
const rawText = (body: Record<string, unknown>, key: string): string => (typeof body[key] === 'string' ? body[key] : '');

/** The signed-in user's profile, onboarding status, avatar and password; the onboarding calls. */
export function registerProfile(router: Router, ctx: DemoContext): void {
  const onboarding = new Map<string, Onboarding>([
    [
      'u-6',
      {
        temporaryPassword: true,
        pending: [{ id: 'a-9', name: 'انجمن تولیدکنندگان قطعات خودرو قزوین' }],
        companies: [],
        birthDate: '',
      },
    ],
    [
      'u-7',
      {
        temporaryPassword: true,
        pending: [
          { id: 'a-10', name: 'انجمن صنایع غذایی گیلان' },
          { id: 'a-11', name: 'تشکل صادرکنندگان چای لاهیجان' },
        ],
        companies: [],
        birthDate: '',
      },
    ],
  ]);
  // Creates an entry on first use for users not seeded above, with nothing left open. It returns
  // the stored object itself, so handlers change progress by assigning to its fields.
  const onboardingOf = (userId: string): Onboarding => {
    let entry = onboarding.get(userId);
    if (!entry) {
      entry = { temporaryPassword: false, pending: [], companies: [], birthDate: '' };
      onboarding.set(userId, entry);
    }
    return entry;
  };

  /** Runs another module's handler as the same user, to reuse its live data. */
  const askAs = async (req: DemoRequest, path: string): Promise<unknown> => {
    // A path with no matching route, or a reply other than 200, gives undefined. The helpers below
    // turn that into an empty list, so the profile still loads without that section.
    const found = router.match('GET', path);
    if (!found) return undefined;
    // The copy keeps the user and headers but replaces the path, params, query and body. Otherwise
    // a profile PATCH would hand its own body and query to the company and association handlers.
    const reply = await found.route.handler({ ...req, method: 'GET', path, params: found.params, query: new URLSearchParams(), body: undefined });
    return reply.status === 200 ? reply.body : undefined;
  };

  const dataOf = (body: unknown): unknown => (isObject(body) ? body.data : undefined);
  // Accepts both reply shapes, `data: [...]` and `data: { results: [...] }`, and drops entries
  // that are not objects.
  const resultsOf = (body: unknown): Record<string, unknown>[] => {
    const data = dataOf(body);
    const list = isObject(data) ? data.results : data;
    return Array.isArray(list) ? list.filter(isObject) : [];
  };

  const companiesOf = async (req: DemoRequest): Promise<Record<string, unknown>[]> => {
    const mine = resultsOf(await askAs(req, '/companies/my/'));
    // The role is not taken from the company list, so each company's members are fetched and
    // searched for this user; no match gives a null role. The lookups run together and keep the
    // list's order.
    const rows = await Promise.all(
      mine.map(async (c) => {
        const id = String(c.id);
        const members = dataOf(await askAs(req, `/companies/${encodeURIComponent(id)}/members/`));
        const me = Array.isArray(members) ? members.filter(isObject).find((m) => m.user_id === req.user.id) : undefined;
        return { company_id: id, company_name: c.name, role: me?.role ?? null, positions: c.my_positions ?? [] };
      }),
    );
    // Companies entered during onboarding exist only in the onboarding entry, so they get a
    // made-up id such as `onb-10320456789` and the owner role.
    const added = onboardingOf(req.user.id).companies.map((c) => ({
      company_id: `onb-${c.national_id}`,
      company_name: c.name,
      role: 'owner',
      positions: [c.position],
    }));
    return [...rows, ...added];
  };

  // Memberships that were left or are only invitations are hidden. A row without a status counts
  // as active.
  const associationsOf = async (req: DemoRequest): Promise<Record<string, unknown>[]> =>
    resultsOf(await askAs(req, '/associations/'))
      .filter((a) => a.my_membership_status !== 'LEFT' && a.my_membership_status !== 'INVITED')
      .map((a) => ({ association_id: a.id, association_name: a.name, status: a.my_membership_status ?? 'ACTIVE' }));

  const profileJson = async (req: DemoRequest): Promise<Record<string, unknown>> => {
    const u = req.user;
    return {
      ...userContact(u),
      profile: { avatar_url: u.avatar, bio: u.bio },
      companies: await companiesOf(req),
      associations: await associationsOf(req),
    };
  };

  const personalDataMissing = (u: DemoUser) => u.first_name.trim() === '' || u.last_name.trim() === '';

  router.get('/accounts/profile/', async (req) => {
    await ctx.faults.delay(DEMO_FAULTS.slowProfile);
    return ok({ data: await profileJson(req) });
  });

  router.patch('/accounts/profile/', async (req) => {
    const body = req.body;
    if (!isObject(body)) return fail(400, ProfileServerTexts.badBody, { code: 'parse_error' });
    // Undefined means "not sent", and the `??` below then keeps the old value. A sent empty text
    // is not undefined, so `bio: ''` clears the bio.
    const text = (key: string): string | undefined => (typeof body[key] === 'string' ? body[key].trim() : undefined);
    const email = text('email');
    // Checked before any assignment, so a bad address leaves the names and bio unchanged as well.
    // An empty address passes, because it means removal and is stored as null.
    if (email !== undefined && email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return fail(400, ProfileServerTexts.badEmail, { code: 'invalid', errors: { email: [ProfileServerTexts.badEmail] } });
    }
    const u = req.user;
    u.first_name = text('first_name') ?? u.first_name;
    u.last_name = text('last_name') ?? u.last_name;
    u.bio = text('bio') ?? u.bio;
    if (email !== undefined) u.email = email === '' ? null : email;
    return ok({ message: ProfileServerTexts.saved, data: await profileJson(req) });
  });

  router.post('/accounts/profile/avatar/', async (req) => {
    // The file name is required, so a plain text field called `avatar` does not count as an
    // upload.
    const part = multipartParts(req).find((p) => p.name === 'avatar' && p.fileName !== undefined);
    if (!part || part.data.length === 0) return fail(400, ProfileServerTexts.noAvatar, { code: 'required' });
    const extension = AVATAR_TYPES[part.type];
    if (!extension) return fail(400, ProfileServerTexts.badAvatarType, { code: 'invalid_image' });
    if (part.data.length > AVATAR_LIMIT_BYTES) return fail(400, ProfileServerTexts.avatarTooLarge, { code: 'file_too_large' });
    // `Buffer.from` copies the bytes, because the part is only a window onto the whole request
    // body.
    req.user.avatar = storeDemoUpload(part.type, Buffer.from(part.data), extension);
    return ok({ data: await profileJson(req) });
  });

  router.post('/accounts/password/change/', (req) => {
    const body = isObject(req.body) ? req.body : {};
    const current = rawText(body, 'old_password');
    const next = rawText(body, 'new_password');
    // Both passwords are compared exactly as sent, spaces included. The current one is checked
    // first, so a wrong one is reported even when the new one is also too short.
    if (current !== req.user.password) {
      return fail(400, ProfileServerTexts.wrongPassword, { code: 'invalid_password', errors: { old_password: [ProfileServerTexts.wrongPassword] } });
    }
    if (next.length < 8) {
      return fail(400, ProfileServerTexts.shortPassword, { code: 'invalid', errors: { new_password: [ProfileServerTexts.shortPassword] } });
    }
    req.user.password = next;
    return ok({ message: ProfileServerTexts.passwordChanged });
  });

  router.get('/onboarding/status/', async (req) => {
    await ctx.faults.delay(DEMO_FAULTS.slowOnboardingStatus);
    const entry = onboardingOf(req.user.id);
    // Each entry is true while that step is still open. With names filled in, a temporary password
    // and one pending association, the steps are false, true, true: one of three done, 33.3
    // percent after rounding to one decimal.
    const steps = [personalDataMissing(req.user), entry.temporaryPassword, entry.pending.length > 0];
    const done = steps.filter((open) => !open).length;
    return ok({
      data: {
        onboarding_required: steps.some((open) => open),
        needs_password_setup: entry.temporaryPassword,
        needs_association_setup: entry.pending.length > 0,
        pending_associations: entry.pending,
        progress_percentage: Math.round((done / steps.length) * 1000) / 10,
      },
    });
  });

  router.patch('/onboarding/profile/', (req) => {
    const body = req.body;
    if (!isObject(body)) return fail(400, ProfileServerTexts.badBody, { code: 'parse_error' });
    // Unlike the profile PATCH, a missing text becomes '' here, so leaving out `bio` or
    // `birth_date` clears the stored value.
    const text = (from: Record<string, unknown>, key: string) => (typeof from[key] === 'string' ? from[key].trim() : '');
    const firstName = text(body, 'first_name');
    const lastName = text(body, 'last_name');
    const errors: Record<string, string[]> = {};
    if (!firstName) errors.first_name = ['این فیلد الزامی است.'];
    if (!lastName) errors.last_name = ['این فیلد الزامی است.'];
    // Both names are checked before replying, so the form gets every field error at once and
    // nothing has been saved yet.
    if (Object.keys(errors).length > 0) return fail(400, 'نام و نام خانوادگی را وارد کنید.', { code: 'invalid', errors });
    const u = req.user;
    u.first_name = firstName;
    u.last_name = lastName;
    u.bio = text(body, 'bio');
    const entry = onboardingOf(u.id);
    entry.birthDate = text(body, 'birth_date');
    // A sent list replaces the stored companies as a whole, and an empty list removes them.
    // Leaving the key out keeps them.
    if (Array.isArray(body.companies)) {
      // An empty name falls back to the registered one: national id 10320456789 with no name gets
      // the name from `LOOKUP`, while an unknown id keeps ''.
      entry.companies = body.companies.filter(isObject).map((c) => ({
        national_id: text(c, 'national_id'),
        name: text(c, 'name') || (LOOKUP[text(c, 'national_id')]?.name ?? ''),
        position: text(c, 'position'),
        business_field: text(c, 'business_field'),
        is_primary: c.is_primary === true,
      }));
    }
    return ok({ message: ProfileServerTexts.onboardingSaved });
  });

  router.post('/accounts/password/setup/', (req) => {
    const body = isObject(req.body) ? req.body : {};
    const next = rawText(body, 'new_password');
    const entry = onboardingOf(req.user.id);
    // The old password is not asked for here, so this route works only while the temporary flag is
    // set. Success clears the flag, and a second call is refused.
    if (!entry.temporaryPassword) return fail(400, ProfileServerTexts.noTemporaryPassword, { code: 'not_allowed' });
    if (next.length < 8) {
      return fail(400, ProfileServerTexts.shortPassword, { code: 'invalid', errors: { new_password: [ProfileServerTexts.shortPassword] } });
    }
    if (next !== rawText(body, 'confirm_password')) {
      return fail(400, ProfileServerTexts.passwordsDiffer, { code: 'invalid', errors: { confirm_password: [ProfileServerTexts.passwordsDiffer] } });
    }
    req.user.password = next;
    entry.temporaryPassword = false;
    return ok({ message: ProfileServerTexts.passwordChanged });
  });

  router.get('/companies/lookup/', (req): DemoReply => {
    const nationalId = (req.query.get('national_id') ?? '').trim();
    // Must come before the format check and the lookup: this id has 11 digits and would otherwise
    // be answered as an unknown company. The pattern below accepts only the digits 0 to 9.
    if (nationalId === LOOKUP_FAILING_NATIONAL_ID) return fail(503, ProfileServerTexts.lookupUnavailable, { code: 'service_unavailable' });
    if (!/^\d{11}$/.test(nationalId)) return fail(400, ProfileServerTexts.badNationalId, { code: 'invalid' });
    const known = LOOKUP[nationalId];
    // An unknown company is a normal answer with `exists: false`, not a 404, so the form can go on
    // with details typed by hand.
    if (!known) return ok({ data: { exists: false, taken_positions: [] } });
    return ok({
      data: {
        exists: true,
        company: { name: known.name, business_field: known.business_field },
        taken_positions: known.taken_positions,
      },
    });
  });

  router.post('/associations/:id/complete-setup/', async (req) => {
    const entry = onboardingOf(req.user.id);
    const index = entry.pending.findIndex((a) => a.id === req.params.id);
    // Only an association still pending for this user can be completed, so repeating the call
    // after success gives not found.
    if (index < 0) return notFound();
    // The description becomes the association's own, as its manager would edit it.
    const description = bodyText(req.body, 'description');
    // An empty description sends no PATCH, which keeps the association's present text.
    if (description !== '') {
      const path = `/associations/${encodeURIComponent(req.params.id)}/`;
      const found = router.match('PATCH', path);
      if (found) await found.route.handler({ ...req, method: 'PATCH', path, params: found.params, body: { description } });
    }
    // Removed only after the PATCH handler has finished, so if that handler throws, the
    // association stays pending.
    entry.pending.splice(index, 1);
    return ok({ message: ProfileServerTexts.setupDone });
  });
}
