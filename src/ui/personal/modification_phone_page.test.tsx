import { renderRoute } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { injectFault } from '@/mock/faults';

describe('ModificationPhonePage', () => {
  it.each([
    [
      'made before its answer was lost: the user record has the new number, and the page closes with it',
      'answerLost',
    ],
    [
      'lost before it reached the server: the number is the old one, and the page stays for another try',
      'networkError',
    ],
  ] as const)('a change %s', async (_, kind) => {
    const app = await renderRoute<string>('/MODIFICATION_PHONE', '13800000000', { signedIn: true });
    await app.user.type(app.screen.getByRole('textbox', { name: '新手机号' }), '13912345678');
    await app.user.type(app.screen.getByRole('textbox', { name: '验证码' }), '123456');
    injectFault('api/userCenter/updateMobileAfterLogin', { kind }, { times: 1 });
    await app.user.click(app.screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(app.requests('api/userCenter/userInfo')).toHaveLength(1));
    await app.settle();
    if (kind === 'networkError') {
      expect(app.outcome().closed).toBe(false);
      await app.user.click(app.screen.getByRole('button', { name: '完成' }));
    }
    expect(await app.result).toBe('13912345678');
    expect(app.requests('api/userCenter/updateMobileAfterLogin')).toHaveLength(kind === 'answerLost' ? 1 : 2);
  });
});
