import { AppConfig } from '@/core/config/AppConfig';
import { AppException, ServerException } from '@/core/error/AppException';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { rememberSecret } from '@/core/logging/redact';
import type { TokenManager } from '@/core/storage/TokenManager';
import { AuthInterceptor } from './AuthInterceptor';
import { formFile } from './formFile';
import { HttpClient, HttpError, type HttpResponse } from './HttpClient';
import type { IApiClient, UploadFile } from './IApiClient';

export const API_TIMEOUT_MS = 15_000;
export const AVATAR_UPLOAD_PATH = '/accounts/profile/avatar/';

const MEDIA_TYPE = /^[A-Za-z0-9][\w.+-]*\/[A-Za-z0-9][\w.+-]*(\s*;.*)?$/;

export const ApiClientTexts = {
  badMediaType: 'نوع فایل انتخاب‌شده معتبر نیست.',
  unreadableFile: 'خواندن فایل انتخاب‌شده ممکن نشد.',
  /** Outside uploads, the one local step of a request is reading the stored access token. */
  unreadableSignIn: 'خواندن اطلاعات ورود از حافظهٔ دستگاه ممکن نشد. لطفاً دوباره تلاش کنید.',
} as const;

/** A local failure inside an operation: its text is what the user reads. */
function localFailure(text: string): ServerException {
  return new ServerException(text, 'UNKNOWN_ERROR');
}

export interface ApiClientOptions {
  /** The REST base address; the configuration's by default. */
  readonly baseUrl?: string;
  readonly timeoutMs?: number;
}

/** Body fields whose values are secrets: passwords, tokens (access, refresh, the device's push token). */
const SECRET_FIELD = /password|token|^access$|^refresh$/i;

/** Remembers the secrets a request body sends, so a server that echoes one back never shows or logs it. */
export function rememberSentSecrets(data: unknown, depth = 0): void {
  if (typeof data !== 'object' || data === null || depth > 8) return;
  if (Array.isArray(data)) {
    for (const item of data) rememberSentSecrets(item, depth + 1);
    return;
  }
  for (const [key, value] of Object.entries(data)) {
    if (SECRET_FIELD.test(key)) rememberSecret(value);
    else rememberSentSecrets(value, depth + 1);
  }
}

function createClient(options: ApiClientOptions): HttpClient {
  return new HttpClient({
    baseUrl: options.baseUrl ?? AppConfig.instance.apiBaseUrl,
    timeoutMs: options.timeoutMs ?? API_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    beforeSend: (request) => rememberSentSecrets(request.data),
  });
}

/** The one gateway to the REST interface. */
export class ApiClient implements IApiClient {
  readonly client: HttpClient;
  readonly refreshClient: HttpClient;
  readonly interceptor: AuthInterceptor;

  constructor(tokenManager: TokenManager, options: ApiClientOptions = {}) {
    this.client = createClient(options);
    this.refreshClient = createClient(options);
    this.interceptor = new AuthInterceptor(tokenManager, this.refreshClient);
    this.interceptor.attachTo(this.client);
  }

  get(path: string, queryParameters?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.send(() => this.client.request({ method: 'GET', path, params: queryParameters }));
  }

  post(path: string, data?: unknown): Promise<unknown> {
    return this.send(() => this.client.request({ method: 'POST', path, data }));
  }

  patch(path: string, data: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.send(() => this.client.request({ method: 'PATCH', path, data }));
  }

  uploadMultipart(file: UploadFile, mediaType: string): Promise<unknown> {
    return this.send(async () => {
      const type = mediaType.trim();
      if (!MEDIA_TYPE.test(type)) throw localFailure(ApiClientTexts.badMediaType);
      const name = file.path.slice(file.path.lastIndexOf('/') + 1);
      const form = new FormData();
      try {
        form.append('avatar', await formFile(file.path, name, type), name);
      } catch {
        throw localFailure(ApiClientTexts.unreadableFile);
      }
      // The platform writes the multipart/form-data content type with its boundary.
      return this.client.request({ method: 'POST', path: AVATAR_UPLOAD_PATH, data: form });
    });
  }

  /**
   * A failed exchange leaves as the mapped AppException; a local error (in
   * practice the token read of the request step) as a ServerException with a
   * Persian text, so handleException hands that text on. Neither carries the
   * transport's or the store's own message, which may hold addresses or bodies.
   */
  private async send(request: () => Promise<HttpResponse>): Promise<unknown> {
    try {
      const response = await request();
      return response.data;
    } catch (error) {
      if (error instanceof HttpError) throw ErrorHandler.mapHttpError(error);
      if (error instanceof AppException) throw error;
      throw localFailure(ApiClientTexts.unreadableSignIn);
    }
  }
}
