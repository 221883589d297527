import { renderApp } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';

// A participation page left by the back key while its first request is on its way: the overlay it put up goes
// with it, or it would take every touch of the page below.

describe.each([
  ['/TASK_PAGE', { CHILD_STATUS: 'WAIT_WORK', ORDER_ID: 9008 }, 'api/user/subTaskOrderInfo'],
  ['/WINNING_DETAIL', { orderId: 9005 }, 'api/user/subTaskOrderInfo'],
  ['/PLATFORM_CERTIFICATION', { PAGE_TITLE: '抖音认证' }, 'api/userCenter/userDyTalentDetail'],
])('%s', (route, args, path) => {
  it('takes the loading overlay down when it closes mid-request', async () => {
    const app = await renderApp({ signedIn: true });
    injectFault(path, { kind: 'lateHead' });
    await app.push(route, args);
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(true));
    await app.back();
    expect(app.routes()).toEqual([]);
    expect(LoadingDialog.isShowing).toBe(false);
  });
});
