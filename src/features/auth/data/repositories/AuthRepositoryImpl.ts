import { withTimeLimit } from '@/core/async/withTimeLimit';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { queryResult } from '@/core/error/guard';
import { type CommandResult, commandFailed, commandOk } from '@/core/error/Result';
import type { IAuthRepository, UserResult } from '../../domain/repositories/IAuthRepository';
import type { IAuthLocalDataSource } from '../datasources/AuthLocalDataSourceImpl';
import type { IAuthRemoteDataSource } from '../datasources/AuthRemoteDataSourceImpl';
import type { UserModel } from '../models/UserModel';

export const CURRENT_USER_TIMEOUT_MS = 10_000;

export const AuthRepositoryTexts = {
  waitTimedOut: 'زمان انتظار برای پاسخ سرور به پایان رسید.',
} as const;

/** The limit on waiting for the current user; the request itself goes on. */
export class WaitTimeoutError extends Error {
  constructor() {
    super(AuthRepositoryTexts.waitTimedOut);
    this.name = 'WaitTimeoutError';
  }

  override toString(): string {
    return this.message;
  }
}

export class AuthRepositoryImpl implements IAuthRepository {
  constructor(
    private readonly remote: IAuthRemoteDataSource,
    private readonly local: IAuthLocalDataSource,
    private readonly currentUserTimeoutMs = CURRENT_USER_TIMEOUT_MS,
  ) {}

  login(phone: string, password: string): Promise<UserResult> {
    return queryResult(async () => {
      // Nothing is stored until the whole reply has been decoded, so a refused or malformed login
      // leaves the device unchanged.
      const { tokens, user } = await this.remote.login(phone, password);
      await this.local.saveTokens(tokens);
      await this.local.saveUser(user);
      return { user };
    });
  }

  async logout(): Promise<CommandResult> {
    try {
      // Must come before clearTokens, since the server needs this token to end the session.
      const refresh = await this.local.getRefreshToken();
      if (refresh) {
        try {
          await this.remote.logout(refresh);
        } catch {
          // The device forgets the session whatever the server says.
        }
      }
      await this.local.clearTokens();
      await this.local.clearUser();
      return commandOk;
    } catch (error) {
      // Each clearing step is guarded on its own, so a failure in the first does not prevent the
      // second. The original error is the one reported.
      await ignoreErrors(() => this.local.clearTokens());
      await ignoreErrors(() => this.local.clearUser());
      return commandFailed(ErrorHandler.handleException(error));
    }
  }

  async getCurrentUser(): Promise<UserResult> {
    let stored: UserModel | undefined;
    try {
      const access = await this.local.getAccessToken();
      // No token means signed out: the result has neither user nor failure, and no request is
      // made.
      if (!access) return {};
      // Read before the request, because a failed token refresh may clear the tokens while it
      // runs.
      stored = await this.local.getUser();
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
    try {
      // The save happens after the limited wait, so an answer that comes too late is never stored.
      const user = await withTimeLimit(this.remote.getCurrentUser(), this.currentUserTimeoutMs, () => new WaitTimeoutError());
      await this.local.saveUser(user);
      return { user };
    } catch (error) {
      // A stored user hides the error from the caller; only without one does the failure come
      // through.
      if (stored) return { user: stored };
      return { failure: ErrorHandler.handleException(error) };
    }
  }
}

async function ignoreErrors(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // best effort
  }
}
