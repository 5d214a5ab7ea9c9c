/*
 * Keeps association surveys in memory and serves them over HTTP: listing, drafting, adding
 * questions and options, publishing, answering and summarising results. State is either restored
 * from the context or built from seeds when the routes are registered, and the handlers then share
 * one survey array and one nested map of responses. A handler that changes either must persist
 * afterwards, or the change is missing from the next restore. Answers are checked against the
 * question's kind before they are stored, and the result summaries count on those shapes. A survey
 * starts as a draft visible to its manager, and takes responses once published and until its
 * deadline passes.
 */
import type { DemoContext } from '../context';
import { bodyText, created, fail, notFound, ok, type Router } from '../http';
import { SEEDED_ASSOCIATION_MANAGERS } from '../seededManagers';

/**
 * Answers refer to an option by `id`; `value` is stored and returned but plays no part in
 * validation or counting.
 */
interface SurveyOption {
  id: string;
  text: string;
  value: string;
  order: number;
}

/**
 * `options` stays empty for kinds that offer no choices. `order` counts from 0 here, while options
 * count from 1.
 */
interface SurveyQuestion {
  id: string;
  text: string;
  question_type: string;
  is_required: boolean;
  order: number;
  options: SurveyOption[];
}

interface Survey {
  id: string;
  association: string;
  title: string;
  description: string | null;
  /**
   * The code here sets DRAFT or PUBLISHED; a draft is hidden from everyone but the manager and
   * takes no responses.
   */
  status: string;
  survey_type: string;
  result_visibility: string;
  /** ISO text; null for a survey without a deadline. */
  deadline: string | null;
  questions: SurveyQuestion[];
}

/**
 * Keyed by question id. The value's shape follows the question kind: an option id, an array of
 * ids, a string, a number or a boolean.
 */
type Answers = Record<string, unknown>;

export const SurveyServerTexts = {
  managerOnly: 'این عملیات تنها برای مدیر تشکل مجاز است.',
  required: 'این فیلد الزامی است.',
  titleRequired: 'عنوان نظرسنجی الزامی است.',
  questionRequired: 'متن سؤال الزامی است.',
  labelRequired: 'متن گزینه الزامی است.',
  questionType: 'نوع سؤال نامعتبر است.',
  notOpen: 'این نظرسنجی در حال حاضر پاسخ نمی‌پذیرد.',
  expired: 'مهلت پاسخ‌دهی به این نظرسنجی به پایان رسیده است.',
  answersRequired: 'پاسخ‌ها ارسال نشده‌اند.',
  answerMissing: 'به همه سؤال‌های الزامی پاسخ دهید.',
  answerInvalid: 'پاسخ ارسال‌شده با نوع سؤال سازگار نیست.',
  responseSaved: 'پاسخ شما ثبت شد.',
  published: 'نظرسنجی منتشر شد.',
  noQuestions: 'نظرسنجی بدون سؤال منتشر نمی‌شود.',
  resultsHidden: 'نتایج این نظرسنجی تنها برای مدیر تشکل قابل مشاهده است.',
} as const;

/**
 * Kinds accepted when a question is added. `fitsQuestion` and `questionSummary` switch on the same
 * strings, so a kind added here without a case there is handled as free text.
 */
const QUESTION_TYPES = ['SINGLE_CHOICE', 'MULTIPLE_CHOICE', 'SHORT_TEXT', 'LONG_TEXT', 'NUMBER', 'RATING', 'YES_NO', 'RANKING'];

/** The managers of the seeded associations (as the associations module seeds them). */
const MANAGERS = SEEDED_ASSOCIATION_MANAGERS;

/**
 * Whole days in milliseconds, counted from the moment of the call, so a seeded deadline depends on
 * when the seeds are built.
 */
const ago = (days: number): string => new Date(Date.now() - days * 86_400_000).toISOString();
const ahead = (days: number): string => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Ids derive from the question id and a position counted from 1: the second label of `q-1-1`
 * becomes `q-1-1-o2` with value `OPT_2`. The seeded responses spell these ids out, so reordering
 * labels changes what those answers mean.
 */
function options(questionId: string, labels: readonly string[]): SurveyOption[] {
  return labels.map((text, i) => ({ id: `${questionId}-o${i + 1}`, text, value: `OPT_${i + 1}`, order: i + 1 }));
}

/**
 * Leaving out `labels` gives a question without options, as the text, number, rating and yes/no
 * seeds need.
 */
function question(id: string, order: number, type: string, text: string, required: boolean, labels: readonly string[] = []): SurveyQuestion {
  return { id, text, question_type: type, is_required: required, order, options: options(id, labels) };
}

/**
 * Builds new objects with new deadlines on each call; the restore step relies on this to refresh
 * kept surveys. Between them the seeds cover an open survey, an expired one (`s-3`), a draft
 * (`s-4`) and one with no deadline (`s-5`).
 */
function seedSurveys(): Survey[] {
  return [
    {
      id: 's-1',
      association: 'a-1',
      title: 'نظرسنجی جامع رضایت اعضا ۱۴۰۳',
      description: 'نظر شما درباره خدمات انجمن در سال گذشته، مبنای برنامه سال آینده خواهد بود.',
      status: 'PUBLISHED',
      survey_type: 'QUESTIONNAIRE',
      result_visibility: 'MEMBERS',
      deadline: ahead(12),
      questions: [
        question('q-1-1', 0, 'SINGLE_CHOICE', 'میزان رضایت کلی شما از خدمات انجمن چقدر است؟', true, ['خیلی زیاد', 'زیاد', 'متوسط', 'کم']),
        question('q-1-2', 1, 'MULTIPLE_CHOICE', 'از کدام خدمات انجمن استفاده کرده‌اید؟', true, ['کارگاه‌های آموزشی', 'مشاوره حقوقی', 'نمایشگاه‌ها', 'معرفی به مشتریان']),
        question('q-1-3', 2, 'SHORT_TEXT', 'نام شرکت شما چیست؟', false),
        question('q-1-4', 3, 'LONG_TEXT', 'پیشنهاد شما برای بهبود خدمات انجمن چیست؟', false),
        question('q-1-5', 4, 'NUMBER', 'شرکت شما چند کارمند دارد؟', true),
        question('q-1-6', 5, 'RATING', 'به کیفیت کارگاه‌های آموزشی چه امتیازی می‌دهید؟', true),
        question('q-1-7', 6, 'YES_NO', 'آیا انجمن را به همکاران خود پیشنهاد می‌کنید؟', true),
        question('q-1-8', 7, 'RANKING', 'اولویت‌های انجمن را برای سال آینده مرتب کنید.', true, ['توسعه صادرات', 'آموزش نیروی انسانی', 'پیگیری مالیاتی']),
      ],
    },
    {
      id: 's-2',
      association: 'a-1',
      title: 'انتخاب موضوع کارگاه پاییز',
      description: 'کارگاه پاییز بر اساس رأی اعضا برگزار می‌شود.',
      status: 'PUBLISHED',
      survey_type: 'POLL',
      result_visibility: 'MEMBERS',
      deadline: ahead(5),
      questions: [
        question('q-2-1', 0, 'SINGLE_CHOICE', 'کدام موضوع برای کارگاه پاییز مناسب‌تر است؟', true, ['امنیت اطلاعات', 'بازاریابی دیجیتال', 'قراردادهای بین‌المللی']),
        question('q-2-2', 1, 'RATING', 'کارگاه‌های امسال را چگونه ارزیابی می‌کنید؟', false),
      ],
    },
    {
      id: 's-3',
      association: 'a-1',
      title: 'ارزیابی همایش سالانه',
      description: null,
      status: 'PUBLISHED',
      survey_type: 'QUESTIONNAIRE',
      result_visibility: 'MEMBERS',
      deadline: ago(6),
      questions: [
        question('q-3-1', 0, 'YES_NO', 'آیا در همایش سالانه شرکت کردید؟', true),
        question('q-3-2', 1, 'NUMBER', 'چند نفر از شرکت شما در همایش حضور داشتند؟', false),
        question('q-3-3', 2, 'LONG_TEXT', 'مهم‌ترین نکته همایش برای شما چه بود؟', false),
      ],
    },
    {
      id: 's-4',
      association: 'a-1',
      title: 'ساعات کاری دبیرخانه',
      description: 'پیش‌نویس؛ هنوز منتشر نشده است.',
      status: 'DRAFT',
      survey_type: 'POLL',
      result_visibility: 'MANAGER_ONLY',
      deadline: null,
      questions: [question('q-4-1', 0, 'SINGLE_CHOICE', 'کدام بازه زمانی برای شما مناسب‌تر است؟', true, ['صبح', 'عصر'])],
    },
    {
      id: 's-5',
      association: 'a-2',
      title: 'مقصد هیئت تجاری بعدی',
      description: null,
      status: 'PUBLISHED',
      survey_type: 'POLL',
      result_visibility: 'MEMBERS',
      deadline: null,
      questions: [question('q-5-1', 0, 'SINGLE_CHOICE', 'هیئت تجاری بعدی به کدام کشور برود؟', true, ['عراق', 'ارمنستان', 'قزاقستان'])],
    },
  ];
}

/** Responses already given: survey id → user id → answers. */
function seedResponses(): Map<string, Map<string, Answers>> {
  const all = new Map<string, Map<string, Answers>>();
  // Creates the inner map on a survey's first response; a second call for the same user would
  // overwrite the first.
  const add = (survey: string, user: string, answers: Answers) => {
    const bySurvey = all.get(survey) ?? new Map<string, Answers>();
    bySurvey.set(user, answers);
    all.set(survey, bySurvey);
  };
  add('s-1', 'u-2', {
    'q-1-1': 'q-1-1-o1',
    'q-1-2': ['q-1-2-o1', 'q-1-2-o3'],
    'q-1-3': 'داده‌پردازان نوآور',
    'q-1-4': 'برگزاری کارگاه‌ها در شهرهای دیگر',
    'q-1-5': 45,
    'q-1-6': 5,
    'q-1-7': true,
    'q-1-8': ['q-1-8-o1', 'q-1-8-o2', 'q-1-8-o3'],
  });
  // The blank `q-1-3` and the absent `q-1-4` both count as unanswered, so the summaries leave this
  // user out of those two questions.
  add('s-1', 'u-3', {
    'q-1-1': 'q-1-1-o2',
    'q-1-2': ['q-1-2-o1'],
    'q-1-3': '',
    'q-1-5': 12,
    'q-1-6': 4,
    'q-1-7': true,
    'q-1-8': ['q-1-8-o2', 'q-1-8-o1', 'q-1-8-o3'],
  });
  add('s-1', 'u-4', {
    'q-1-1': 'q-1-1-o2',
    'q-1-2': ['q-1-2-o2', 'q-1-2-o4'],
    'q-1-5': 8,
    'q-1-6': 3,
    'q-1-7': false,
    'q-1-8': ['q-1-8-o3', 'q-1-8-o1', 'q-1-8-o2'],
  });
  add('s-2', 'u-1', { 'q-2-1': 'q-2-1-o1', 'q-2-2': 4 });
  add('s-2', 'u-2', { 'q-2-1': 'q-2-1-o2', 'q-2-2': 5 });
  add('s-2', 'u-3', { 'q-2-1': 'q-2-1-o1' });
  add('s-3', 'u-2', { 'q-3-1': true, 'q-3-2': 3, 'q-3-3': 'آشنایی با شرکت‌های جدید' });
  add('s-3', 'u-3', { 'q-3-1': true, 'q-3-2': 2 });
  add('s-3', 'u-4', { 'q-3-1': false });
  return all;
}

/**
 * The deadline instant itself already counts as expired, and a null deadline never expires.
 */
const isExpired = (s: Survey, now: number): boolean => s.deadline !== null && now >= Date.parse(s.deadline);

/**
 * Undefined, null, blank text and an empty array count as no answer. `false` and `0` do count,
 * otherwise a "no" to a required YES_NO question would be refused.
 */
const answered = (v: unknown): boolean =>
  v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '') && !(Array.isArray(v) && v.length === 0);

/**
 * Rounds to one decimal: 66.666 becomes 666.66, then 667, then 66.7.
 */
const round1 = (n: number): number => Math.round(n * 10) / 10;

/** The one bar of a question no one has answered yet. */
const NO_ANSWERS = 'هنوز پاسخی ثبت نشده است';

/** Whether `value` is an answer of the question's kind (an unanswered value always is). */
function fitsQuestion(q: SurveyQuestion, value: unknown): boolean {
  // Lets optional questions be skipped; whether a required one was left out is checked separately
  // by the response route.
  if (!answered(value)) return true;
  const ids = new Set(q.options.map((o) => o.id));
  switch (q.question_type) {
    case 'SINGLE_CHOICE':
      return typeof value === 'string' && ids.has(value);
    case 'MULTIPLE_CHOICE':
      return Array.isArray(value) && value.every((v) => typeof v === 'string' && ids.has(v));
    case 'RANKING':
      // A ranking must be complete: with three options, a list of two ids is refused.
      return Array.isArray(value) && value.length === ids.size && value.every((v) => typeof v === 'string' && ids.has(v));
    case 'NUMBER':
      // Rejects NaN and the infinities, which would spoil the average.
      return typeof value === 'number' && Number.isFinite(value);
    case 'RATING':
      return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
    case 'YES_NO':
      return typeof value === 'boolean';
    // SHORT_TEXT and LONG_TEXT end up here; any string will do.
    default:
      return typeof value === 'string';
  }
}

/** The statistics of one question over the given answers, in the shape the client reads per kind. */
function questionSummary(q: SurveyQuestion, answers: readonly unknown[]): unknown {
  // Every figure below is based on those who answered this question, not on all respondents. In
  // the seeds `s-2` has three responses but `q-2-2` only two ratings, 4 and 5, so its average is
  // 4.5.
  const given = answers.filter(answered);
  switch (q.question_type) {
    case 'SINGLE_CHOICE':
    case 'MULTIPLE_CHOICE':
      return {
        text: q.text,
        options_statistics: q.options.map((o) => {
          // One test serves both kinds: a single choice is stored as a bare id, a multiple choice
          // as an array of ids.
          const count = given.filter((a) => a === o.id || (Array.isArray(a) && a.includes(o.id))).length;
          // The share is of people, not of ticks, so multiple-choice percentages can add up to
          // more than 100. For `q-1-2`, two of three respondents chose the first option, giving
          // 66.7. The length check avoids dividing zero by zero.
          return { option_id: o.id, label: o.text, count, percentage: given.length ? round1((count / given.length) * 100) : 0 };
        }),
      };
    case 'RANKING':
      // Borda score: first place earns as many points as there are options.
      return {
        text: q.text,
        ranking_statistics: q.options.map((o) => ({
          option_id: o.id,
          label: o.text,
          score: given.reduce<number>((sum, a) => {
            // For `q-1-8` the first option is placed 1st, 2nd and 2nd among three, so it scores 3
            // + 2 + 2 = 7; the others get 6 and 5. An option absent from an answer adds nothing.
            const at = Array.isArray(a) ? a.indexOf(o.id) : -1;
            return at < 0 ? sum : sum + (q.options.length - at);
          }, 0),
        })),
      };
    case 'RATING': {
      // All five keys are set up front so that ratings nobody gave still appear with 0.
      const distribution: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
      for (const a of given) if (typeof a === 'number') distribution[String(a)] = (distribution[String(a)] ?? 0) + 1;
      const sum = given.reduce<number>((s, a) => s + (typeof a === 'number' ? a : 0), 0);
      return { text: q.text, statistics: { average: given.length ? round1(sum / given.length) : 0, distribution } };
    }
    case 'YES_NO':
      return {
        text: q.text,
        statistics: { yes_count: given.filter((a) => a === true).length, no_count: given.filter((a) => a === false).length },
      };
    case 'NUMBER': {
      // How often each value was given, smallest first, beside the average.
      const numbers = given.filter((a): a is number => typeof a === 'number').sort((a, b) => a - b);
      // The seeded answers 45, 12 and 8 to `q-1-5` give one entry each and an average of 65 / 3,
      // rounded to 21.7. With no answers, a single placeholder entry with count 0 takes the place
      // of an empty distribution.
      const distribution: Record<string, number> = {};
      for (const n of numbers) distribution[String(n)] = (distribution[String(n)] ?? 0) + 1;
      const average = numbers.length ? round1(numbers.reduce((sum, n) => sum + n, 0) / numbers.length) : 0;
      return { text: q.text, statistics: { average, distribution: numbers.length ? distribution : { [NO_ANSWERS]: 0 } } };
    }
    default: {
      // Each distinct text answer as an option of its own, most given first.
      const counts = new Map<string, number>();
      // Trimming merges answers that differ only in surrounding spaces; differences in letter case
      // still make separate rows.
      for (const a of given) if (typeof a === 'string') counts.set(a.trim(), (counts.get(a.trim()) ?? 0) + 1);
      // The sort is stable, so answers with equal counts stay in the order they were first given.
      const rows = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([label, count]) => ({ label, count }));
      return { text: q.text, options_statistics: rows.length ? rows : [{ label: NO_ANSWERS, count: 0 }] };
    }
  }
}

export function registerSurveys(router: Router, ctx: DemoContext): void {
  // Responses are saved as nested entry arrays, because a Map turned into JSON loses its entries.
  const saved = ctx.loadState<{ surveys: Survey[]; responses: [string, [string, Answers][]][] }>('surveys');
  const surveys = saved?.surveys ?? seedSurveys();
  // Seeded deadlines stay relative to today across restarts; nothing else of a kept survey changes.
  if (saved) {
    // Maps seeded ids to newly computed deadlines. `has` is tested before `get` because a seeded
    // deadline may itself be null, as with `s-5`; surveys whose id is not in the seeds keep their
    // own.
    const fresh = new Map(seedSurveys().map((s) => [s.id, s.deadline]));
    for (const s of surveys) if (fresh.has(s.id)) s.deadline = fresh.get(s.id) ?? null;
  }
  const responses = saved
    ? new Map(saved.responses.map(([id, byUser]) => [id, new Map(byUser)]))
    : seedResponses();
  // Writes surveys and responses together, unfolding both map levels into the pairs the restore
  // above turns back into maps. Call it after each change to either.
  const persist = () =>
    ctx.saveState('surveys', {
      surveys,
      responses: [...responses.entries()].map(([id, byUser]) => [id, [...byUser.entries()]]),
    });

  // An unknown association yields undefined, which equals no user id, so the answer is false.
  const isManager = (associationId: string, userId: string) => MANAGERS[associationId] === userId;
  const find = (id: string) => surveys.find((s) => s.id === id);
  /** Drafts are seen by their association's manager only. */
  const visible = (s: Survey, userId: string) => s.status !== 'DRAFT' || isManager(s.association, userId);

  // Builds the view for one user: `has_responded` depends on who asks, the other fields do not.
  const surveyJson = (s: Survey, userId: string) => {
    // The clock is read once so that `is_expired`, `is_accepting_responses` and `server_now` agree
    // even right at the deadline.
    const now = Date.now();
    const expired = isExpired(s, now);
    return {
      id: s.id,
      association: s.association,
      title: s.title,
      description: s.description,
      status: s.status,
      survey_type: s.survey_type,
      result_visibility: s.result_visibility,
      deadline: s.deadline,
      has_responded: responses.get(s.id)?.has(userId) ?? false,
      is_accepting_responses: s.status === 'PUBLISHED' && !expired,
      is_expired: expired,
      server_now: new Date(now).toISOString(),
      responses_count: responses.get(s.id)?.size ?? 0,
      questions: [...s.questions].sort((a, b) => a.order - b.order),
    };
  };

  // Shared gate of the routes that edit an existing survey. It yields either `survey` or a ready
  // `reply`, so callers must return `reply` when `survey` is absent. An unknown id gives 404
  // before the manager check gives 403.
  const managed = (surveyId: string, userId: string) => {
    const s = find(surveyId);
    if (!s) return { reply: notFound() };
    if (!isManager(s.association, userId)) return { reply: fail(403, SurveyServerTexts.managerOnly, { code: 'permission_denied' }) };
    return { survey: s };
  };

  const invalid = (field: string, message: string) => fail(400, message, { code: 'invalid', errors: { [field]: [SurveyServerTexts.required] } });

  router.get('/associations/:id/surveys/', (req) => {
    // Drafts are filtered out before counting, so `count` matches what this user receives.
    const list = surveys.filter((s) => s.association === req.params.id && visible(s, req.user.id));
    return ok({ data: { count: list.length, results: list.map((s) => surveyJson(s, req.user.id)) } });
  });

  router.post('/associations/:id/surveys/', (req) => {
    const associationId = req.params.id;
    if (!(associationId in MANAGERS)) return notFound();
    if (!isManager(associationId, req.user.id)) return fail(403, SurveyServerTexts.managerOnly, { code: 'permission_denied' });
    const title = bodyText(req.body, 'title');
    if (title === '') return invalid('title', SurveyServerTexts.titleRequired);
    // A new survey is an empty draft without a deadline; questions must be added before it can be
    // published.
    const survey: Survey = {
      id: ctx.nextId('s'),
      association: associationId,
      title,
      description: bodyText(req.body, 'description') || null,
      status: 'DRAFT',
      survey_type: bodyText(req.body, 'survey_type') || 'POLL',
      result_visibility: bodyText(req.body, 'result_visibility') || 'MEMBERS',
      deadline: null,
      questions: [],
    };
    // Puts the newest survey first, since the listing keeps array order.
    surveys.unshift(survey);
    persist();
    return created({ data: surveyJson(survey, req.user.id) });
  });

  router.get('/surveys/:id/', (req) => {
    const s = find(req.params.id);
    // Another user's draft gets the same 404 as an id that does not exist.
    return s && visible(s, req.user.id) ? ok({ data: surveyJson(s, req.user.id) }) : notFound();
  });

  router.post('/surveys/:id/questions/', (req) => {
    const { survey, reply } = managed(req.params.id, req.user.id);
    if (!survey) return reply;
    const text = bodyText(req.body, 'text');
    if (text === '') return invalid('text', SurveyServerTexts.questionRequired);
    // Lower-case input is accepted, and a blank type falls back to SINGLE_CHOICE before the list
    // is checked.
    const type = bodyText(req.body, 'question_type').toUpperCase() || 'SINGLE_CHOICE';
    if (!QUESTION_TYPES.includes(type)) return invalid('question_type', SurveyServerTexts.questionType);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Only a literal `true` makes the question required; the string "true" does not. Taking the
    // current length as `order` puts it last: the third question gets 2.
    const q: SurveyQuestion = {
      id: ctx.nextId('q'),
      text,
      question_type: type,
      is_required: body.is_required === true,
      order: survey.questions.length,
      options: [],
    };
    survey.questions.push(q);
    persist();
    return created({ data: q });
  });

  router.post('/surveys/:id/questions/:questionId/options/', (req) => {
    const { survey, reply } = managed(req.params.id, req.user.id);
    if (!survey) return reply;
    // The question is looked up within this survey, so an id belonging to another survey gives
    // 404.
    const q = survey.questions.find((x) => x.id === req.params.questionId);
    if (!q) return notFound();
    const label = bodyText(req.body, 'label');
    if (label === '') return invalid('label', SurveyServerTexts.labelRequired);
    const order = (req.body as Record<string, unknown> | null)?.order;
    // Without a usable `order` or `value`, the third option gets order 3 and `OPT_3`. A
    // non-integer order is ignored, not refused.
    const option: SurveyOption = {
      id: ctx.nextId('o'),
      text: label,
      value: bodyText(req.body, 'value') || `OPT_${q.options.length + 1}`,
      order: typeof order === 'number' && Number.isInteger(order) ? order : q.options.length + 1,
    };
    q.options.push(option);
    // Sorts the stored array itself, which is the order clients and result summaries see. With
    // equal orders the new option goes after the existing one.
    q.options.sort((a, b) => a.order - b.order);
    persist();
    return created({ data: option });
  });

  router.post('/surveys/:id/publish/', (req) => {
    const { survey, reply } = managed(req.params.id, req.user.id);
    if (!survey) return reply;
    // Checked before the status changes, so a refused survey stays as it was.
    if (survey.questions.length === 0) return fail(400, SurveyServerTexts.noQuestions, { code: 'no_questions' });
    survey.status = 'PUBLISHED';
    persist();
    return ok({ message: SurveyServerTexts.published, data: surveyJson(survey, req.user.id) });
  });

  router.post('/surveys/:id/responses/', (req) => {
    const s = find(req.params.id);
    if (!s || !visible(s, req.user.id)) return notFound();
    // Reached for a draft only by its manager, since others were already given 404 above.
    if (s.status !== 'PUBLISHED') return fail(400, SurveyServerTexts.notOpen, { code: 'not_open' });
    if (isExpired(s, Date.now())) return fail(400, SurveyServerTexts.expired, { code: 'expired' });
    const answers = (req.body as Record<string, unknown> | null)?.answers;
    // `typeof` reports "object" for null and for arrays too, so both need their own test.
    if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) {
      return invalid('answers', SurveyServerTexts.answersRequired);
    }
    const given = answers as Answers;
    // Stops at the first failing question and stores nothing until all have passed, so an earlier
    // response survives a refused one.
    for (const q of s.questions) {
      if (q.is_required && !answered(given[q.id])) return invalid(q.id, SurveyServerTexts.answerMissing);
      // Calls `fail` directly because `invalid` would put the "required" text under the field,
      // whereas this answer is present but of the wrong kind.
      if (!fitsQuestion(q, given[q.id])) return fail(400, SurveyServerTexts.answerInvalid, { code: 'invalid', errors: { [q.id]: [SurveyServerTexts.answerInvalid] } });
    }
    // Answering again replaces the user's earlier response.
    const kept: Answers = {};
    // Copies only ids of this survey's questions, dropping unknown keys. Blank optional answers
    // that were sent are kept as they are and left out later by the summary.
    for (const q of s.questions) if (q.id in given) kept[q.id] = given[q.id];
    const bySurvey = responses.get(s.id) ?? new Map<string, Answers>();
    bySurvey.set(req.user.id, kept);
    responses.set(s.id, bySurvey);
    persist();
    return created({ message: SurveyServerTexts.responseSaved });
  });

  router.get('/surveys/:id/results/', (req) => {
    const s = find(req.params.id);
    if (!s || !visible(s, req.user.id)) return notFound();
    if (s.result_visibility === 'MANAGER_ONLY' && !isManager(s.association, req.user.id)) {
      return fail(403, SurveyServerTexts.resultsHidden, { code: 'permission_denied' });
    }
    // The deadline plays no part here, so results can be read while the survey is open and after
    // it closes. With no responses the list is empty and the summaries fall back to their zero
    // forms.
    const all = [...(responses.get(s.id)?.values() ?? [])];
    const summary: Record<string, unknown> = {};
    for (const q of [...s.questions].sort((a, b) => a.order - b.order)) {
      // A respondent who skipped the question contributes undefined, which `questionSummary`
      // filters out. `total_responses` still counts that person, so it can exceed the number
      // behind a question's figures.
      summary[q.id] = questionSummary(q, all.map((a) => a[q.id]));
    }
    return ok({ data: { survey_id: s.id, total_responses: all.length, summary } });
  });
}
