/*
 * Drives the share sheets, the copy dialog, the shop dialog and the home search box through the
 * DOM, as a user would, and checks what they report and what they leave open. A fresh page is
 * rendered before each test, and the shared harness then tells how many overlays are up, which
 * routes are on the stack and what argument the top route got. Tests of closing open the view
 * through its `show…` function and watch the overlay count or the returned promise. Tests that
 * need a redraw or a given device model render the component directly.
 */
import { type RouteHarness, renderPage } from '@test/page_harness';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { BundledPictures } from '@/res/bundled_pictures';
import { HomeSearch } from '@/ui/home/view/home_search';
import {
  AssessmentBottomShareSheet,
  showAssessmentBottomShareSheet,
  showBottomShareSheet,
} from './bottom_share_sheet';
import { setCopyDialogWeChatOpener, showCommonCopyDialog } from './common_copy_dialog';
import { CommonShopDialog, showCommonShopDialog } from './common_shop_dialog';

let app: RouteHarness;

// Every test starts from one page and no overlay, so `routes()` equal to `['']` later means that
// closing a dialog did not take the page with it.
beforeEach(async () => {
  app = await renderPage(() => <div>page</div>);
});

/**
 * Button texts in document order, so `toEqual` checks the order of the cells as well as their
 * presence. A view without buttons gives an empty list instead of throwing.
 */
const labels = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('share sheets', () => {
  it('the plain sheet without the copy link shows three targets; "QQ好友" reports 2 and leaves the sheet open', async () => {
    const onTap = vi.fn();
    // The returned promise settles only once the sheet closes; `void` drops it so that `act`
    // returns at once and the test can go on to tap.
    act(() => void showBottomShareSheet({ onTap, showCopyLink: false }));
    const sheet = await screen.findByRole('dialog', { name: '分享' });
    expect(within(sheet).getByText('分享给')).toBeInTheDocument();
    expect(labels(sheet)).toEqual(['微信好友', '朋友圈', 'QQ好友', '取消']);
    await app.user.click(within(sheet).getByText('QQ好友'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(app.overlays()).toBe(1);
  });

  it('with the copy link there are four; "取消" closes the sheet without a report and without popping the page', async () => {
    const onTap = vi.fn();
    let closed = false;
    act(() => {
      void showBottomShareSheet({ onTap, showCopyLink: true }).then(() => {
        closed = true;
      });
    });
    const sheet = await screen.findByRole('dialog', { name: '分享' });
    expect(labels(sheet)).toEqual(['微信好友', '朋友圈', 'QQ好友', '复制链接', '取消']);
    await app.user.click(within(sheet).getByText('取消'));
    await waitFor(() => expect(closed).toBe(true));
    expect(onTap).not.toHaveBeenCalled();
    expect(app.routes()).toEqual(['']);
  });

  // The last cell before "取消" is tapped in each row, and its report must be its place in that row:
  // four labels give 3, five give 4, six give 5. The same "精选" therefore reports 4 on another
  // user's assessment and 5 on one's own.
  it.each([
    ["another user's, no right to feature", false, false, ['微信好友', '朋友圈', 'QQ好友', '举报']],
    ["another user's, may feature", false, true, ['微信好友', '朋友圈', 'QQ好友', '举报', '精选']],
    ['own, may feature', true, true, ['微信好友', '朋友圈', 'QQ好友', '编辑', '删除', '精选']],
  ])('the assessment sheet, %s', async (_, isMine, showQuality, expected) => {
    const onTap = vi.fn();
    act(() => void showAssessmentBottomShareSheet({ onTap, isMine, showQuality }));
    const sheet = await screen.findByRole('dialog');
    expect(labels(sheet)).toEqual([...expected, '取消']);
    await app.user.click(within(sheet).getByText(expected.at(-1) ?? ''));
    expect(onTap).toHaveBeenCalledWith(expected.length - 1, isMine);
  });

  // `rerender` keeps the mounted instance and its state, so `showQuality` turning true comes too
  // late while "删除" appears at once.
  it('"精选" is decided when the sheet opens; "isMine" follows every redraw', () => {
    const { rerender } = render(
      <AssessmentBottomShareSheet onTap={() => {}} isMine={false} showQuality={false} />,
    );
    rerender(<AssessmentBottomShareSheet onTap={() => {}} isMine={true} showQuality={true} />);
    expect(screen.getByText('删除')).toBeInTheDocument();
    expect(screen.queryByText('精选')).toBeNull();
  });
});

describe('copy dialog', () => {
  it('shows the word; "去微信粘贴给好友" opens WeChat without waiting and closes the dialog', async () => {
    // This promise never settles: a dialog that awaited the opener before closing would leave
    // `closed` false and fail the test.
    const open = vi.fn(() => new Promise(() => {}));
    setCopyDialogWeChatOpener(open);
    let closed = false;
    act(() => {
      void showCommonCopyDialog('￥AB*12*CD￥').then(() => {
        closed = true;
      });
    });
    const dialog = await screen.findByRole('dialog', { name: '口令已复制' });
    expect(within(dialog).getByTestId('share_word')).toHaveTextContent('￥AB*12*CD￥');
    await app.user.click(within(dialog).getByRole('button', { name: '去微信粘贴给好友' }));
    expect(open).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toBe(true));
  });

  it('closes even when opening WeChat throws; the close icon and the back key close it too', async () => {
    setCopyDialogWeChatOpener(() => {
      throw new Error('not installed');
    });
    act(() => void showCommonCopyDialog('word'));
    await app.user.click(await screen.findByRole('button', { name: '去微信粘贴给好友' }));
    await waitFor(() => expect(app.overlays()).toBe(0));
    // Reopening waits for the overlay count to reach 0, so the next lookup cannot find the dialog
    // that is still closing.
    act(() => void showCommonCopyDialog('word'));
    await app.user.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(app.overlays()).toBe(0));
    act(() => void showCommonCopyDialog('word'));
    await screen.findByRole('dialog');
    await app.pop();
    expect(app.overlays()).toBe(0);
    expect(app.routes()).toEqual(['']);
  });
});

describe('shop dialog', () => {
  // Both rows keep the close icon 85 units above the bottom edge: 450 − 365 and 430 − 345.
  it.each([
    ['Nexus 5X', 450, 365],
    ['Pixel 5', 430, 345],
  ])('on a %s it is %i high with the close icon at %i', (model, height, top) => {
    render(<CommonShopDialog shopImageUrl="" shopName="" shopPhone="" shopAddress="" model={model} />);
    expect(screen.getByTestId('shop_dialog')).toHaveStyle({ height: `calc(${height} * var(--u))` });
    expect(screen.getByRole('button', { name: '关闭' })).toHaveStyle({ top: `calc(${top} * var(--u))` });
  });

  it('shows the shop; an empty picture keeps the placeholder; the close icon closes it', async () => {
    act(
      () =>
        void showCommonShopDialog({
          shopImageUrl: '',
          shopName: '老王面馆',
          shopPhone: '0571-1234',
          shopAddress: '西湖区文三路1号',
        }),
    );
    const dialog = await screen.findByRole('dialog', { name: '商家信息' });
    expect(within(dialog).getByText('老王面馆')).toBeInTheDocument();
    expect(within(dialog).getByText('0571-1234')).toBeInTheDocument();
    // Collects the source of every image in the dialog, so other pictures beside the placeholder
    // do not matter.
    expect([...dialog.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toContain(
      BundledPictures.icPicEmpty,
    );
    await app.user.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(app.overlays()).toBe(0));
  });
});

describe('search entry box', () => {
  it.each(['gustova', 'assessment'] as const)(
    'opens "/SEARCH" with the %s kind as the bare argument',
    async (kind) => {
      render(<HomeSearch searchPageType={kind} />);
      await app.user.click(screen.getByRole('button', { name: '搜索' }));
      expect(app.routes()).toEqual(['', '/SEARCH']);
      // `toBe` on the string proves that the kind itself is passed, not an object wrapping it.
      expect(app.topArgs()).toBe(kind);
    },
  );
});
