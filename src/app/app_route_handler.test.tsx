import { act, render, screen } from '@testing-library/react';
import { AppRouteHandler } from '@/app/app_route_handler';
import { NavigatorManager } from '@/app/navigator_manager';
import { NavigatorView } from '@/app/navigator_view';
import type { RouteName } from '@/app/route_args';

describe('AppRouteHandler', () => {
  it('keeps the gallery of shared views out of builds without the test driver', () => {
    expect(AppRouteHandler.configRoutes.has('/WIDGET_GALLERY')).toBe(false);
    expect(AppRouteHandler.configRoutes.has('/TALENT_ZONE')).toBe(true);
  });

  describe('pages in the navigator', () => {
    beforeEach(() => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      NavigatorManager.animations = false;
      NavigatorManager.reset();
      NavigatorManager.setPageBuilder((name, args) => AppRouteHandler.build(name, args));
      render(<NavigatorView />);
    });

    it('shows the unknown-route page for a name the table lacks', async () => {
      await act(async () => {
        void NavigatorManager.push('/NOT_A_ROUTE' as RouteName);
      });
      expect(screen.getByText('页面/NOT_A_ROUTE未找到！')).toBeInTheDocument();
      expect(NavigatorManager.routes()).toEqual(['/NOT_A_ROUTE']);
    });

    it('an argument of the wrong form shows the system error view in the page and keeps the route', async () => {
      await act(async () => {
        void NavigatorManager.push('/WEB_VIEW', 5 as never);
      });
      expect(await screen.findByText('系统出错，请联系客服解决')).toBeInTheDocument();
      expect(NavigatorManager.routes()).toEqual(['/WEB_VIEW']);
    });
  });
});
