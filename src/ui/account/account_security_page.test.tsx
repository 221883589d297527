import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageArgs } from '@/app/route_args';
import { BlocProvider, blocFactory } from '@/bloc/base/bloc_hooks';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { UserInfoBean } from '@/data/model/user/user_info_bean';
import type { UserRepository } from '@/data/repository/user_repository';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';
import { AccountSecurityPage } from './account_security_page';

vi.mock('@/app/navigator_manager', () => ({ NavigatorManager: { pop: vi.fn(), push: vi.fn() } }));

const push = vi.mocked(NavigatorManager.push);

function show(params: PageArgs['/ACCOUNT_SECURITY'], record?: UserInfoBean) {
  const getUserInfo = vi.fn(async () => record ?? new UserInfoBean({ nick: 'n' }));
  const repo = { getUserInfo } as unknown as UserRepository;
  render(
    <BlocProvider blocs={[blocFactory(UserInfoBloc, () => new UserInfoBloc(repo))]}>
      <AccountSecurityPage params={params} />
    </BlocProvider>,
  );
  return getUserInfo;
}

const rightText = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title}`) }).textContent;

beforeEach(() => {
  push.mockReset();
  push.mockResolvedValue(undefined);
  vi.mocked(NavigatorManager.pop).mockReset();
});

describe('AccountSecurityPage, "账号安全"', () => {
  it('shows the loaded phone and "未设置" for a record without a password flag', async () => {
    const load = show({ PAGE_TITLE: '账号安全' }, new UserInfoBean({ nick: 'n', mobile: '13800000000' }));
    expect(await screen.findByText('13800000000')).toBeInTheDocument();
    expect(rightText('登录密码')).toContain('未设置');
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: /^登录密码/ }));
    expect(push).toHaveBeenCalledWith('/ACCOUNT_SECURITY', {
      PAGE_TITLE: '设置登录密码',
      PAGE_CONTENT: '13800000000',
      IS_SET_PASSWORD: false,
    });
  });

  it('takes the number the change-phone page returns', async () => {
    show(
      { PAGE_TITLE: '账号安全' },
      new UserInfoBean({ nick: 'n', mobile: '13800000000', isSetPassword: true }),
    );
    expect(await screen.findByText('去修改')).toBeInTheDocument();
    push.mockResolvedValueOnce('13900000000');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^手机号/ })));
    expect(push).toHaveBeenCalledWith('/MODIFICATION_PHONE', '13800000000');
    expect(rightText('手机号')).toContain('13900000000');
  });

  it('announces a possible change on the bus when left by its back arrow', async () => {
    show({ PAGE_TITLE: '账号安全' });
    const heard: LoginStateChangeEvent[] = [];
    const sub = EventBusUtils.instance.on(LoginStateChangeEvent, (e) => heard.push(e));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    sub.cancel();
    expect(NavigatorManager.pop).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([new LoginStateChangeEvent(true, true, true, true)]);
  });
});

describe('AccountSecurityPage, "设置登录密码"', () => {
  it.each([
    [false, ['手机号验证']],
    [true, ['手机号验证', '原密码认证']],
  ])('with a password set: %s shows %j and loads nothing', (isSet, rows) => {
    const load = show({ PAGE_TITLE: '设置登录密码', PAGE_CONTENT: '13800000000', IS_SET_PASSWORD: isSet });
    expect(screen.getAllByRole('button', { name: /验证|认证/ }).map((b) => b.textContent)).toEqual(rows);
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '手机号验证' }));
    expect(push).toHaveBeenLastCalledWith('/VERIFICATION_MOBILE', {
      PHONE_NUM: '13800000000',
      SET_PAY_PASSWORD: false,
    });
    if (isSet) {
      fireEvent.click(screen.getByRole('button', { name: '原密码认证' }));
      expect(push).toHaveBeenLastCalledWith('/SET_NEW_PASSWORD', { PAGE_TITLE: '原密码认证' });
    }
  });
});
