import { checkPassword, decodeBase64Text, findByPhone, issueToken, revokeToken } from '../auth';
import type { DefineEndpoint } from '../endpoint';
import { fail, ok } from '../envelope';

const wrongLogin = '账号或密码错误';

export function registerLoginRoutes(define: DefineEndpoint): void {
  define(
    'login/do-login',
    async (input, { state, deployment }) => {
      const employee = findByPhone(state, input.account);
      const password = decodeBase64Text(input.password);
      if (!employee || password === undefined) return fail(wrongLogin);
      if (!(await checkPassword(state, employee.idCard, password))) return fail(wrongLogin);
      return ok(issueToken(state, employee.idCard, deployment));
    },
    { open: true },
  );

  define('login/logout', (_input, { state, token }) => {
    revokeToken(state, token);
    return ok(null);
  });
}
