import { payloadOf, isJsonObject, readText } from '@/core/json/JsonReader';
import { AppLogger } from '@/core/logging/AppLogger';
import type { TokenManager } from '@/core/storage/TokenManager';
import { type HttpClient, HttpError, type HttpRequest, type HttpResponse, withHeader } from './HttpClient';
import { SerialQueue } from './SerialQueue';

const UNAUTHENTICATED_PATHS = ['/accounts/login/', '/accounts/register/', '/accounts/refresh/'];
const NO_REFRESH_PATHS = ['/accounts/login/', '/accounts/refresh/'];
export const REFRESH_PATH = '/accounts/refresh/';

function pathContains(request: HttpRequest, parts: readonly string[]): boolean {
  return parts.some((p) => request.path.includes(p));
}

/**
 * Adds the bearer token to each request and cures a 401 once by refreshing the
 * token and repeating the request. Both steps take one item at a time, in
 * arrival order, so concurrent 401s are cured one after the other.
 */
export class AuthInterceptor {
  private readonly requestQueue = new SerialQueue();
  private readonly errorQueue = new SerialQueue();
  private isRefreshing = false;
  private pendingRefresh: Promise<string | undefined> | undefined;

  constructor(
    private readonly tokenManager: TokenManager,
    private readonly refreshClient: HttpClient,
  ) {}

  attachTo(client: HttpClient): void {
    client.use({
      onRequest: (request) => this.requestQueue.run(() => this.onRequest(request)),
      onError: (error) => this.errorQueue.run(() => this.onError(error)),
    });
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (pathContains(request, UNAUTHENTICATED_PATHS)) return request;
    const token = await this.tokenManager.getAccessToken();
    if (!token) return request;
    return { ...request, headers: withHeader(request.headers, 'Authorization', `Bearer ${token}`) };
  }

  /** Resolves with the repeat's response, or rethrows the failure to pass on. */
  async onError(error: unknown): Promise<HttpResponse> {
    if (!(error instanceof HttpError) || error.response?.status !== 401 || pathContains(error.request, NO_REFRESH_PATHS)) {
      throw error;
    }
    AppLogger.w('Received 401 Unauthorized. Attempting single-flight token refresh...');
    const token = await this._refreshTokenSingleFlight();
    if (token) {
      const { request } = error;
      return this.refreshClient.request({ ...request, headers: withHeader(request.headers, 'Authorization', `Bearer ${token}`) });
    }
    await this._handleSessionExpiration();
    throw error;
  }

  /** A new access token, or undefined; a refresh under way is shared. */
  async _refreshTokenSingleFlight(): Promise<string | undefined> {
    if (this.isRefreshing && this.pendingRefresh) return this.pendingRefresh;
    this.isRefreshing = true;
    const pending = this.refresh();
    this.pendingRefresh = pending;
    try {
      return await pending;
    } finally {
      this.isRefreshing = false;
      this.pendingRefresh = undefined;
    }
  }

  private async refresh(): Promise<string | undefined> {
    try {
      const refresh = await this.tokenManager.getRefreshToken();
      if (!refresh) return undefined;
      const response = await this.refreshClient.request({ method: 'POST', path: REFRESH_PATH, data: { refresh } });
      if (response.status !== 200 || response.data === undefined || response.data === null) return undefined;
      const payload = payloadOf(response.data);
      if (!isJsonObject(payload)) return undefined;
      const access = readText(payload, 'access');
      if (!access) return undefined;
      await this.tokenManager.saveTokens(access, readText(payload, 'refresh') ?? refresh);
      AppLogger.i('Token refreshed successfully.');
      return access;
    } catch {
      return undefined;
    }
  }

  async _handleSessionExpiration(): Promise<void> {
    try {
      await this.tokenManager.clearTokens();
    } catch {
      // The 401 is reported either way; a store that cannot clear is not this request's failure.
    }
  }
}
