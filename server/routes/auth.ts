/*
 * Answers the account endpoints: password login, refresh-token exchange, logout and the signed-in
 * user's profile. Login finds the user in `ctx.users` and has `ctx.tokens` issue a pair; refresh
 * and logout hand the posted refresh text to the same token store, so no state is kept here. The
 * three POST routes are registered with `auth: false`, while the profile route answers from
 * `req.user`.
 */
import type { DemoContext } from '../context';
import { DEMO_FAULTS } from '../faults';
import { bodyText, fail, ok, type Router } from '../http';
import { publicUser } from '../users';

export const AuthServerTexts = {
  invalidCredentials: 'شماره تلفن یا کلمه عبور اشتباه است.',
  missingFields: 'شماره تلفن و کلمه عبور را وارد کنید.',
  requiredField: 'این فیلد الزامی است.',
  invalidRefresh: 'توکن نامعتبر است یا منقضی شده است.',
  loggedOut: 'با موفقیت از حساب کاربری خارج شدید.',
  inactive: 'حساب کاربری شما غیرفعال است.',
} as const;

/** Sign-in: login, rotating refresh, logout and the current user. */
export function registerAuth(router: Router, ctx: DemoContext): void {
  router.post(
    '/accounts/login/',
    async (req) => {
      await ctx.faults.delay(DEMO_FAULTS.slowLogin);
      const phone = bodyText(req.body, 'phone');
      const password = bodyText(req.body, 'password');
      if (!phone || !password) {
        // Both fields are looked at before replying, so a request lacking both gets two entries.
        const errors: Record<string, string[]> = {};
        if (!phone) errors.phone = [AuthServerTexts.requiredField];
        if (!password) errors.password = [AuthServerTexts.requiredField];
        return fail(400, AuthServerTexts.missingFields, { code: 'validation_error', errors });
      }
      const user = ctx.users.find((u) => u.phone === phone);
      // An unknown phone and a wrong password share one reply, which does not tell the two apart.
      if (!user || user.password !== password) {
        return fail(401, AuthServerTexts.invalidCredentials, { code: 'invalid_credentials' });
      }
      // Tested after the password, so only a caller who knows it learns the account's state.
      if (!user.is_active || user.is_suspended) return fail(403, AuthServerTexts.inactive, { code: 'account_inactive' });
      return ok({ data: { user: publicUser(user), tokens: ctx.tokens.issue(user.id) } });
    },
    { auth: false },
  );

  router.post(
    '/accounts/refresh/',
    (req) => {
      const pair = ctx.tokens.rotate(bodyText(req.body, 'refresh'));
      if (!pair) return { status: 401, body: { detail: AuthServerTexts.invalidRefresh, code: 'token_not_valid' } };
      return ok({ data: pair });
    },
    { auth: false },
  );

  // Revokes the given refresh token; an expired access token must not stop a sign-out.
  router.post(
    '/accounts/logout/',
    (req) => {
      const refresh = bodyText(req.body, 'refresh');
      // Without a refresh text nothing is revoked, and the reply is still a success.
      if (refresh) ctx.tokens.revoke(refresh);
      return ok({ data: { message: AuthServerTexts.loggedOut } });
    },
    { auth: false },
  );

  router.get('/accounts/me/', (req) => ok({ data: publicUser(req.user) }));
}
