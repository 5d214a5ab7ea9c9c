/**
 * Pictures and pages the seeded data points at, served by the demo server
 * itself so the demo never reaches an outside host.
 */
export const DEMO_MEDIA_PREFIX = '/demo-media/';

/**
 * The origin seeded and uploaded records are stored with. Replies name the
 * origin the caller reached the server by instead (`withCallerOrigin`), so the
 * pictures load on any host or device the demo is opened from.
 */
const DEMO_ORIGIN = 'http://127.0.0.1:8111';
const STORED_MEDIA = `${DEMO_ORIGIN}${DEMO_MEDIA_PREFIX}`;

/** The origin a request reached this server by (its Host header), or the stored origin for an odd one. */
export function callerOrigin(headers: { readonly host?: string }): string {
  const host = headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.:[\]-]{1,255}$/.test(host) ? `http://${host}` : DEMO_ORIGIN;
}

/** A reply's text with the stored media addresses moved to `origin`. */
export function withCallerOrigin(text: string, origin: string): string {
  return origin === DEMO_ORIGIN ? text : text.split(STORED_MEDIA).join(`${origin}${DEMO_MEDIA_PREFIX}`);
}

/** A request's text with media addresses of `origin` moved back to the stored origin. */
export function withStoredOrigin(text: string, origin: string): string {
  return origin === DEMO_ORIGIN ? text : text.split(`${origin}${DEMO_MEDIA_PREFIX}`).join(STORED_MEDIA);
}

interface MediaFile {
  readonly type: string;
  readonly body: string | Buffer;
}

const svg = (width: number, height: number, content: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;

const page = (title: string, paragraphs: readonly string[]): string =>
  `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:Vazirmatn,Tahoma,sans-serif;margin:2rem auto;max-width:40rem;padding:0 1rem;line-height:1.9;color:#172033}</style></head>` +
  `<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

const FILES: Readonly<Record<string, MediaFile>> = {
  // An assembly hall: stage, lectern and rows of seats.
  'assembly.svg': {
    type: 'image/svg+xml',
    body: svg(
      300,
      300,
      '<rect width="300" height="300" fill="#DCFCE7"/><rect x="30" y="40" width="240" height="110" rx="10" fill="#15803D"/>' +
        '<rect x="130" y="110" width="40" height="60" rx="4" fill="#0F172A"/>' +
        [0, 1, 2]
          .map((row) =>
            [0, 1, 2, 3, 4, 5]
              .map((seat) => `<circle cx="${55 + seat * 38}" cy="${200 + row * 32}" r="11" fill="#059669"/>`)
              .join(''),
          )
          .join(''),
    ),
  },
  // A conference poster: title band, date block and lines of text.
  'poster.svg': {
    type: 'image/svg+xml',
    body: svg(
      600,
      400,
      '<rect width="600" height="400" fill="#ECFEFF"/><rect width="600" height="120" fill="#0891B2"/>' +
        '<rect x="40" y="40" width="320" height="40" rx="8" fill="#FFFFFF"/><rect x="420" y="160" width="140" height="140" rx="16" fill="#15803D"/>' +
        [0, 1, 2, 3]
          .map((line) => `<rect x="40" y="${170 + line * 36}" width="${320 - line * 40}" height="18" rx="9" fill="#94A3B8"/>`)
          .join(''),
    ),
  },
  'charter.html': {
    type: 'text/html; charset=utf-8',
    body: page('اساسنامه انجمن صنفی شرکت‌های فناوری اطلاعات', [
      'ماده ۱ — انجمن، تشکلی صنفی و غیرانتفاعی از شرکت‌های نرم‌افزاری و خدمات فناوری اطلاعات استان تهران است.',
      'ماده ۲ — هدف انجمن، پیگیری مطالبات صنفی اعضا، آموزش و توسعه بازار آنان است.',
      'ماده ۳ — ارکان انجمن عبارت‌اند از مجمع عمومی، هیئت‌مدیره و بازرس.',
    ]),
  },
  'noavar-pars.html': {
    type: 'text/html; charset=utf-8',
    body: page('شرکت داده‌پردازان نوآور پارس', ['طراحی و پیاده‌سازی سامانه‌های سازمانی و خدمات ابری، از سال ۱۳۸۹.']),
  },
};

/** The address of one demo file, as seeded records carry it. */
export function demoMediaUrl(name: keyof typeof FILES & string): string {
  return `${DEMO_ORIGIN}${DEMO_MEDIA_PREFIX}${name}`;
}

/** Files uploaded while the server runs (avatars), kept in memory only. */
const uploads = new Map<string, MediaFile>();
let uploadCount = 0;

/** Keeps an uploaded file and returns the address it is served at. */
export function storeDemoUpload(type: string, body: Buffer, extension: string): string {
  uploadCount += 1;
  const name = `uploads/${Date.now().toString(36)}-${uploadCount}.${extension}`;
  uploads.set(name, { type, body });
  return `${DEMO_ORIGIN}${DEMO_MEDIA_PREFIX}${name}`;
}

/** The demo file a request path below `DEMO_MEDIA_PREFIX` names, if there is one. */
export function demoMediaFile(pathname: string): MediaFile | undefined {
  const name = pathname.slice(DEMO_MEDIA_PREFIX.length);
  return Object.hasOwn(FILES, name) ? FILES[name] : uploads.get(name);
}
