/*
 * Checks that the parts of a "|"-separated mini program text are recognised by their shape, not
 * their position.
 */
import { parseMiniProgramParams } from './miniProgram';

// "wx0123|4" fails twice: four hex digits are not sixteen, and 4 is outside 1 to 3, so the type
// stays 0.
it.each([
  {
    name: 'all parts, in any order, trimmed',
    text: ' pages/a/index | 2 | gh_abc123 | wx0123456789abcdef ',
    out: { appId: 'wx0123456789abcdef', userName: 'gh_abc123', miniProgramType: 2, path: 'pages/a/index' },
  },
  { name: 'no type part gives 0', text: 'gh_x1', out: { userName: 'gh_x1', miniProgramType: 0 } },
  { name: 'an app id of the wrong length is ignored', text: 'wx0123|4', out: { miniProgramType: 0 } },
  { name: 'an account id with other signs is ignored', text: 'gh_a-b', out: { miniProgramType: 0 } },
  { name: 'empty text', text: '', out: { miniProgramType: 0 } },
])('$name', ({ text, out }) => {
  expect(parseMiniProgramParams(text)).toEqual(out);
});
