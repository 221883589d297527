/*
 * Checks which routes the table holds, then opens routes by name through the page harness to see
 * what a bad name or argument shows and what stays on the navigator's stack.
 */
import { renderRoute } from '@test/page_harness';
import { AppRouteHandler } from '@/app/app_route_handler';

describe('AppRouteHandler', () => {
  it('keeps the gallery of shared views out of builds without the test driver', () => {
    // The table drops this row unless VITE_TEST_DRIVER is '1', so the test needs an environment
    // without it.
    expect(AppRouteHandler.configRoutes.has('/WIDGET_GALLERY')).toBe(false);
    expect(AppRouteHandler.configRoutes.has('/TALENT_ZONE')).toBe(true);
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
      // The argument is read while the page renders, so 5 fails inside the already opened route.
      const app = await renderRoute('/WEB_VIEW', 5);
      expect(await app.screen.findByText('系统出错，请联系客服解决')).toBeInTheDocument();
      expect(app.routes()).toEqual(['/WEB_VIEW']);
    });
  });
});
