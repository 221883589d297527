/*
 * Opens each DialogUtils dialog inside a rendered app and closes it in the ways a user can: its
 * buttons, a tap on the mask, or the back key. setup() renders the app, the dialog is opened
 * inside act() with its promise's result captured in a local variable, and the test then acts and
 * compares that variable and the callbacks. The consent dialog is tested both as the app draws it
 * and as taken over from markup already on the page, including taps made before the takeover.
 */
import { clearFirstScreen, drawFirstScreenConsent } from '@test/first_screen';
import { type AppHarness, renderApp } from '@test/page_harness';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { DialogUtils } from '@/util/dialog_utils';

/**
 * Replaced by setup() in each test, so it may be read only after setup() has been awaited.
 */
let app: AppHarness;

async function setup() {
  app = await renderApp();
  return app.user;
}

/**
 * Looks the mask up at each call, because it exists only while a dialog is open.
 */
const mask = () => document.querySelector('.app-dialog-mask') as HTMLElement;

describe('DialogUtils.showAlertDialog', () => {
  it('shows the text as text with "取消" and "确认", and confirms once', async () => {
    await setup();
    const sure = vi.fn(() => {
      // the dialog has closed before the caller is told
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Stays undefined until the promise settles, so a false result cannot be mistaken for a dialog
    // still open.
    let result: boolean | undefined;
    act(() => {
      void DialogUtils.showAlertDialog('<b>确定解绑微信吗？</b>', sure, '不显示的标题').then((r) => {
        result = r;
      });
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('<b>确定解绑微信吗？</b>');
    // No b element exists, so the message was inserted as text and its markup was not parsed.
    expect(dialog.querySelector('b')).toBeNull();
    // The third argument is accepted but not displayed.
    expect(within(dialog).queryByText('不显示的标题')).toBeNull();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确认']);

    // a quick second tap on the closing dialog counts once
    const confirm = within(dialog).getByRole('button', { name: '确认' });
    // The element is held in a variable, so the second click reaches the same button even after
    // the first has begun to close the dialog.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // An empty async act lets pending promise callbacks run, so that result is set before it is
    // checked.
    await act(async () => undefined);
    expect(sure).toHaveBeenCalledTimes(1);
    expect(result).toBe(true);
  });

  // Each row supplies its own way of closing. The functions read app and the mask when called,
  // which is after setup() and after the dialog has opened.
  it.each([
    ['"取消"', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('取消'))],
    ['a tap outside', async (user: ReturnType<typeof userEvent.setup>) => user.click(mask())],
    ['the back key', async () => app.back()],
  ])('%s closes it without confirming', async (_label, dismiss) => {
    const user = await setup();
    const sure = vi.fn();
    let result: boolean | undefined;
    act(() => {
      void DialogUtils.showAlertDialog('确认到店？', sure).then((r) => {
        result = r;
      });
    });
    await dismiss(user);
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sure).not.toHaveBeenCalled();
    // Every dismissal gives false here, the back key included, whereas showCustomDialog gives
    // undefined when no button was chosen.
    expect(result).toBe(false);
  });
});

describe('DialogUtils.showTipDialog', () => {
  it('has one "确认" that closes it', async () => {
    const user = await setup();
    // The promise carries no answer to check, so a flag records that it settled.
    let done = false;
    act(() => {
      void DialogUtils.showTipDialog('活动已结束').then(() => {
        done = true;
      });
    });
    const dialog = screen.getByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确认']);
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(done).toBe(true);
  });

  it('closes on a tap outside', async () => {
    const user = await setup();
    act(() => {
      void DialogUtils.showTipDialog('活动已结束');
    });
    await user.click(mask());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DialogUtils.showCustomDialog', () => {
  // Opens one dialog with both callbacks logging to a shared list, so a test can check their order
  // as well as their number.
  function open() {
    const calls: string[] = [];
    // Undefined is a real outcome of this dialog, so a separate "pending" value marks a promise
    // that has not settled.
    let result: boolean | undefined | 'pending' = 'pending';
    act(() => {
      void DialogUtils.showCustomDialog({
        title: '提示',
        content: <span>自定义内容</span>,
        cancelText: '暂不',
        sureText: '好的',
        callback: (r) => calls.push(`callback:${String(r)}`),
        sureCallBack: () => calls.push('sure'),
      }).then((r) => {
        result = r;
      });
    });
    // The result is returned as a function because it changes after open() returns; a plain value
    // would stay "pending".
    return { calls, result: () => result };
  }

  it('is titled, ignores taps outside, and reports the cancel button as false', async () => {
    const user = await setup();
    const { calls, result } = open();
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('自定义内容')).toBeInTheDocument();
    await user.click(mask());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Without barrierDismissible the tap on the mask does nothing: the dialog stays and neither
    // callback runs.
    expect(calls).toEqual([]);
    await user.click(screen.getByRole('button', { name: '暂不' }));
    expect(calls).toEqual(['callback:false']);
    expect(result()).toBe(false);
  });

  it('runs the sure action, then reports true', async () => {
    const user = await setup();
    const { calls, result } = open();
    await user.click(screen.getByRole('button', { name: '好的' }));
    // The sure action comes first and the general callback second; cancelling runs only the
    // latter.
    expect(calls).toEqual(['sure', 'callback:true']);
    expect(result()).toBe(true);
  });

  it('reports no result when the back key closes it', async () => {
    await setup();
    const { calls, result } = open();
    await app.back();
    // The general callback also runs when no button was chosen, with undefined in place of true or
    // false.
    expect(calls).toEqual(['callback:undefined']);
    expect(result()).toBeUndefined();
  });

  it('with barrierDismissible closes on a tap beside it, with no result', async () => {
    const user = await setup();
    let result: boolean | undefined | 'pending' = 'pending';
    const sure = vi.fn();
    act(() => {
      void DialogUtils.showCustomDialog({
        title: '温馨提示',
        content: '确认退出发布评测？',
        cancelText: '取消',
        sureText: '确定',
        sureCallBack: sure,
        barrierDismissible: true,
      }).then((r) => {
        result = r;
      });
    });
    await user.click(mask());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(result).toBeUndefined();
    expect(sure).not.toHaveBeenCalled();
  });
});

// The dialog as the app draws it, and as the first screen has drawn it before the app's code ran (taken over).
describe.each([
  ['drawn by the app', () => {}],
  ['drawn by the first screen', () => void drawFirstScreenConsent()],
])('DialogUtils.showConsentDialog, %s', (_form, draw) => {
  // Removes what draw() left, so that the next case doesn't take over an old dialog.
  afterEach(clearFirstScreen);

  it('asks for consent and opens the terms and the policy above itself', async () => {
    const user = await setup();
    // Has to run before showConsentDialog, which looks for an already drawn dialog when it opens.
    draw();
    act(() => {
      void DialogUtils.showConsentDialog();
    });
    const dialog = screen.getByRole('dialog', { name: '服务条款和隐私政策' });
    expect(dialog).toHaveTextContent(
      '请你务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款,包括但不限于:为了向你提供内容分享等服务,我们需要收集你的设备信息、操作日志等个人信息。你可以在"设置"中查看、变更,删除个人信息并管理你的授权。你可以阅读《服务条款》和《隐私政策》了解详细信息。如你同意,请点击"同意"开始接受我们的服务。',
    );

    await user.click(within(dialog).getByRole('button', { name: '《服务条款》' }));
    expect(app.routes()).toEqual(['/WEB_VIEW']);
    expect(app.topArgs()).toEqual({ WEB_URL: '/mock-api/h5/#/ToS?type=android' });
    await app.back();
    // Uses the element found before the first page was opened, so the test also requires the
    // dialog to survive the page above it without being rebuilt.
    await user.click(within(dialog).getByRole('button', { name: '《隐私政策》' }));
    expect(app.topArgs()).toEqual({ WEB_URL: '/mock-api/h5/#/privacyPolicy?type=android' });
    await app.back();
    expect(app.routes()).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The two links in the text are buttons as well and come first, so only the last two are
    // compared.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(-2),
    ).toEqual(['暂不同意', '同意']);
  });

  it.each([
    ['同意', true],
    ['暂不同意', false],
  ])('"%s" resolves %s and takes the dialog away', async (text, expected) => {
    const user = await setup();
    draw();
    let result: boolean | undefined;
    act(() => {
      void DialogUtils.showConsentDialog().then((r) => {
        result = r;
      });
    });
    await user.click(screen.getByRole('button', { name: text }));
    expect(result).toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes without a result on the back key', async () => {
    await setup();
    draw();
    // "open" marks an unsettled promise, since closing by the back key resolves to undefined.
    let result: boolean | undefined | 'open' = 'open';
    act(() => {
      void DialogUtils.showConsentDialog().then((r) => {
        result = r;
      });
    });
    await app.back();
    expect(result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DialogUtils.showConsentDialog over the first screen', () => {
  afterEach(clearFirstScreen);

  it('takes over the very dialog the first screen drew, in the overlay layer, instead of drawing another', async () => {
    await setup();
    const drawn = drawFirstScreenConsent();
    act(() => {
      void DialogUtils.showConsentDialog();
    });
    const dialogs = screen.getAllByRole('dialog');
    // Exactly one dialog exists, and it is the element drawn earlier: a second copy or a
    // replacement would fail here.
    expect(dialogs).toEqual([drawn]);
    // The existing element has been moved into the navigator's overlay layer, where it counts as
    // one overlay and the back key can reach it.
    expect(drawn.closest('.nav-overlay')).not.toBeNull();
    expect(drawn.dataset.live).toBe('');
    expect(app.overlays()).toBe(1);
  });

  it.each([
    ['agree', true],
    ['refuse', false],
  ])('answers a tap on "%s" made before it took the dialog over', async (tapped, expected) => {
    await setup();
    drawFirstScreenConsent();
    // Stands for a tap made before the app was ready. It is set before showConsentDialog, which
    // reads it on takeover and answers as if the button had been pressed then.
    (window as { __bootConsentTap?: string }).__bootConsentTap = tapped;
    let result: boolean | undefined | 'open' = 'open';
    act(() => {
      void DialogUtils.showConsentDialog().then((r) => {
        result = r;
      });
    });
    // No click follows in this test; settling gives the recorded tap time to be answered and the
    // dialog time to go.
    await app.settle();
    expect(result).toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the terms tapped before it took the dialog over, above the dialog', async () => {
    await setup();
    drawFirstScreenConsent();
    // A tap on a link is not an answer: it opens the page and leaves the dialog waiting.
    (window as { __bootConsentTap?: string }).__bootConsentTap = 'terms';
    act(() => {
      void DialogUtils.showConsentDialog();
    });
    await app.settle();
    expect(app.routes()).toEqual(['/WEB_VIEW']);
    // The page now covers the dialog, so hidden is needed to find it even if it is out of the
    // accessibility tree.
    expect(screen.getByRole('dialog', { name: '服务条款和隐私政策', hidden: true })).toBeInTheDocument();
  });

  it('draws its own when the first screen drew none (consent noted, though not stored)', async () => {
    await setup();
    drawFirstScreenConsent();
    // Drawing and then clearing leaves no dialog to take over, so the app has to build one itself.
    clearFirstScreen();
    act(() => {
      void DialogUtils.showConsentDialog();
    });
    // The panel class tells the app's own dialog from one that was taken over.
    expect(
      screen.getByRole('dialog', { name: '服务条款和隐私政策' }).closest('.app-dialog-panel'),
    ).not.toBeNull();
  });
});
