/*
 * Tests the new-password page's two plain functions without rendering it. The form check is a
 * table of inputs and results; the way out runs on the real navigator, with a stack built for each
 * case.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import type { RouteName } from '@/app/route_args';
import { leavePasswordRoad, verifyContent } from './set_new_password_page';

describe('verifyContent', () => {
  // The order of the checks shows in the first row, where everything is empty and the old password
  // is asked for. "  abcde  " has nine characters but five once trimmed, so it is too short, while
  // " old123" keeps its blank.
  it.each([
    ['原密码认证', '', '', '', { kind: 'toast', text: '请输入原密码' }],
    ['原密码认证', 'old123', 'abcde', 'abcde', { kind: 'toast', text: '请输入新密码' }],
    ['设置新密码', '', '', 'abcdef', { kind: 'toast', text: '请输入新密码' }],
    ['设置新密码', '', '  abcde  ', '', { kind: 'toast', text: '请输入新密码' }],
    ['设置新密码', '', 'abcdef', '', { kind: 'toast', text: '请再次输入新密码' }],
    ['设置新密码', '', 'abcdef', '      ', { kind: 'toast', text: '请再次输入新密码' }],
    ['设置新密码', '', 'abcdef', 'abcdeg', { kind: 'toast', text: '两次密码输入不一致' }],
    ['设置新密码', '', ' abcdef', 'abcdef ', { kind: 'bySmsCode', password: 'abcdef' }],
    [
      '原密码认证',
      ' old123',
      'abcdef',
      'abcdef',
      { kind: 'byOld', password: 'abcdef', oldPassword: ' old123' },
    ],
  ])('%s with old %j, new %j, again %j', (title, old, next, again, result) => {
    expect(verifyContent(title, old, next, again)).toEqual(result);
  });
});

describe('leavePasswordRoad', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    NavigatorManager.animations = false;
    // Clears the stack left by the case before, since the navigator is shared.
    NavigatorManager.reset();
  });

  async function open(...names: string[]): Promise<void> {
    // The pushes are not awaited: each promise settles only when its page closes, so waiting would
    // hang the test.
    for (const name of names) void NavigatorManager.push(name as RouteName);
  }

  // The three stacks take the three ways out: down to the settings page, below the first
  // account-security page, and a single pop.
  it.each([
    [
      [
        '/mian',
        '/SYSTEM_SETTING',
        '/ACCOUNT_SECURITY',
        '/ACCOUNT_SECURITY',
        '/VERIFICATION_MOBILE',
        '/SET_NEW_PASSWORD',
      ],
      ['/mian', '/SYSTEM_SETTING'],
    ],
    [
      ['/mian', '/MY_ACCOUNT', '/ACCOUNT_SECURITY', '/ACCOUNT_SECURITY', '/SET_NEW_PASSWORD'],
      ['/mian', '/MY_ACCOUNT'],
    ],
    [['/mian', '/SET_NEW_PASSWORD'], ['/mian']],
  ])('from %j back to %j', async (stack, after) => {
    await open(...stack);
    leavePasswordRoad();
    expect(NavigatorManager.routes()).toEqual(after);
  });
});
