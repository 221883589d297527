import { act, render, screen } from '@testing-library/react';
import { AppRouteHandler, argumentFits } from '@/app/app_route_handler';
import { NavigatorManager } from '@/app/navigator_manager';
import { NavigatorView } from '@/app/navigator_view';

describe('AppRouteHandler', () => {
  it('holds the 49 routes, each naming its controllers', () => {
    expect(AppRouteHandler.configRoutes.size).toBe(49);
    expect(AppRouteHandler.configRoutes.get('/mian')?.provides).toEqual([
      'UserInfoBloc',
      'MessageBloc',
      'AppConfigBloc',
    ]);
    expect(AppRouteHandler.configRoutes.get('/MY_GUSTOVA')?.provides).toEqual(['TaskBloc', 'UserInfoBloc']);
  });

  it.each([
    ['int', 7, true],
    ['int', 1.5, false],
    ['int', { id: 1 }, false],
    ['text', '资金明细', true],
    ['map', { orderId: 1 }, true],
    ['map', 5, false],
    ['map', [1], false],
    ['textMap', { PAGE_TITLE: '修改昵称' }, true],
    ['textMap', { PAGE_TITLE: 1 }, false],
    ['none', 5, true],
    ['map', undefined, true],
  ] as const)('%s accepts %o: %s', (form, params, fits) => {
    expect(argumentFits(form, params)).toBe(fits);
  });

  describe('pages in the navigator', () => {
    beforeEach(() => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      NavigatorManager.animations = false;
      NavigatorManager.reset();
      NavigatorManager.setPageBuilder((name, args) => AppRouteHandler.build(name, args));
      render(<NavigatorView />);
    });

    it('shows the unknown-route page for a name the table lacks and for a page not built yet', async () => {
      await act(async () => {
        void NavigatorManager.push('/NOT_A_ROUTE');
      });
      expect(screen.getByText('页面/NOT_A_ROUTE未找到！')).toBeInTheDocument();
      await act(async () => {
        void NavigatorManager.push('/ABOUT_ME');
      });
      expect(screen.getByText('页面/ABOUT_ME未找到！')).toBeInTheDocument();
    });

    it('an argument of the wrong form shows the system error view in the page and keeps the route', async () => {
      await act(async () => {
        void NavigatorManager.push('/WEB_VIEW', 5);
      });
      expect(await screen.findByText('系统出错，请联系客服解决')).toBeInTheDocument();
      expect(NavigatorManager.routes()).toEqual(['/WEB_VIEW']);
    });
  });
});
