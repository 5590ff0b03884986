/*
 * Registers the endpoints for a user's profile, menu, department tree and password change. The
 * tree is served plain or with today's track status per person, both built by treeFor for the
 * current project. A password change runs in a queue per user and goes through its checks before
 * anything is written.
 */
import { validatePasswordRegex } from '../../src/trace/pages/mine/edit_pw/passwordRule';
import type { UserProfile } from '../../src/trace/services/records';
import { checkPassword, decodeBase64Text, oneAtATime, revokeAllTokens, setPassword } from '../auth';
import { dayKeyOf } from '../days';
import type { DefineEndpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { enterpriseName, projects } from '../fixtures/enterprise';
import { treeFor } from '../orgTree';
import { personOf } from './attendanceRoutes';
import { serverNow, type Employee } from '../state';
import { dayStatus } from '../track/overview';

const newPasswordRuleMessage = '新密码8-12位，含大小写字母、数字、符号至少两种组合';

/**
 * Project entries are copied, so a caller that alters the profile leaves the shared fixtures as
 * they were.
 */
export function profileOf(employee: Employee): UserProfile {
  return {
    name: employee.name,
    phone: employee.phone,
    idCard: employee.idCard,
    roleName: employee.roleName,
    enterpriseName,
    photo: '',
    projectInfoList: projects
      .filter((project) => employee.projectCodes.includes(project.projectCode))
      .map((project) => ({ ...project })),
  };
}

export function registerUserRoutes(define: DefineEndpoint): void {
  define('user/detail', (input, context) => {
    const person = personOf(input, context);
    return person.ok ? ok(profileOf(person.data)) : person;
  });

  define('user/menu', (_input, { employee }) => ok(employee.menu.map((selected) => ({ selected }))));

  define('user/tree', (_input, { employee, projectCode }) => ok(treeFor(employee, undefined, projectCode)));

  define('work-route/user-track-tree', (_input, { state, employee, projectCode }) => {
    // Taken once, so that each person in the tree is judged by the same day even around midnight.
    const today = dayKeyOf(serverNow(state));
    const status = (idCard: string) => dayStatus(state, state.employees.get(idCard)!, today);
    return ok(treeFor(employee, status, projectCode));
  });

  // After a change every token of the user ends: the app signs in again with the new password.
  // Changes of one user run one after another, so a second one checks the password the first set.
  define('user/person-passwd-change', (input, { state, employee }) =>
    oneAtATime(state, employee.idCard, async () => {
      const current = decodeBase64Text(input.password);
      const next = decodeBase64Text(input.passwordNew);
      // The old password is checked first, so a caller without it learns nothing about the new
      // one. Text that cannot be decoded gets the same reply as a wrong password.
      if (current === undefined || !(await checkPassword(state, employee.idCard, current))) return fail('原密码错误');
      if (next === undefined || next.trim() === '') return fail('新密码格式错误', 400);
      if (!validatePasswordRegex(next)) return fail(newPasswordRuleMessage, 400);
      // Plain texts can be compared here because current has already matched the stored password.
      if (next === current) return fail('请设置与旧密码不同的新密码', 400);
      await setPassword(state, employee.idCard, next);
      revokeAllTokens(state, employee.idCard);
      return ok(null);
    }),
  );
}
