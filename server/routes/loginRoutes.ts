/*
 * Signs a user in by phone and password and signs out by revoking the token. Login is open without
 * a token, and its failures are counted by account and IP so that the lock can refuse further
 * tries.
 */
import {
  checkPassword,
  decodeBase64Text,
  findByPhone,
  issueToken,
  loginLocked,
  loginLockedMessage,
  noteLoginFailure,
  noteLoginSuccess,
  revokeToken,
} from '../auth';
import type { DefineEndpoint } from '../endpoint';
import { fail, ok } from '../envelope';

const wrongLogin = '账号或密码错误';

export function registerLoginRoutes(define: DefineEndpoint): void {
  define(
    'login/do-login',
    async (input, { state, deployment, request }) => {
      const { account } = input;
      if (loginLocked(state, account, request.ip)) return fail(loginLockedMessage, 429);
      const employee = findByPhone(state, account);
      const password = decodeBase64Text(input.password);
      // Runs even when no employee matches the account; the outcome is judged only after the
      // second lock check.
      const right = await checkPassword(state, employee?.idCard, password ?? '');
      // Checked again: wrong logins sent alongside this one may have used up the limit meanwhile.
      if (loginLocked(state, account, request.ip)) return fail(loginLockedMessage, 429);
      // Unknown account, undecodable password and wrong password share one message and count as a
      // failure alike.
      if (!employee || password === undefined || !right) {
        noteLoginFailure(state, account, request.ip);
        return fail(wrongLogin);
      }
      noteLoginSuccess(state, account);
      return ok(issueToken(state, employee.idCard, deployment));
    },
    { open: true },
  );

  define('login/logout', (_input, { state, token }) => {
    revokeToken(state, token);
    return ok(null);
  });
}
