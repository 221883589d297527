import { AppRouteHandler, argumentFits } from '@/app/app_route_handler';
import { renderRoute } from '../../test/page_harness';

describe('AppRouteHandler', () => {
  it('names the controllers of each route in provider order', () => {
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
    it('shows the unknown-route page for a name the table lacks; back closes it', async () => {
      const app = await renderRoute('/NOT_A_ROUTE');
      expect(app.screen.getByText('页面/NOT_A_ROUTE未找到！')).toBeInTheDocument();
      expect(app.routes()).toEqual(['/NOT_A_ROUTE']);
      await app.back();
      expect(app.routes()).toEqual([]);
      expect(app.outcome()).toEqual({ closed: true, value: undefined });
    });

    it('an argument of the wrong form shows the system error view in the page and keeps the route', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const app = await renderRoute('/WEB_VIEW', 5);
      expect(await app.screen.findByText('系统出错，请联系客服解决')).toBeInTheDocument();
      expect(app.routes()).toEqual(['/WEB_VIEW']);
    });
  });
});
