import { expect, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// A campaign's page on the demo backend, past its apply bar: the share sheet to each channel (and its answers
// while WeChat or QQ is missing), the shop's card, and the call to the shop behind its confirmation.

const KTV = 2202;

test('the campaign page shares to each channel, shows the shop card and calls the shop once confirmed', async ({
  page,
}) => {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running', duringSplash: () => app.logIn() });
  await app.push('/GUSTOVA_DETAIL', KTV);
  await app.expectRoutes(['/mian', '/GUSTOVA_DETAIL']);
  const detail = app.routePage('/GUSTOVA_DETAIL').last();
  await expect(detail.getByText('星空KTV(滨江宝龙店)')).toBeVisible();

  const sheet = page.getByRole('dialog', { name: '分享' });
  const shareTo = async (cell: string) => {
    await detail.getByRole('button', { name: '分享' }).click();
    await expect(sheet.getByText('分享给')).toBeVisible();
    await app.wait(400);
    await sheet.getByRole('button', { name: cell }).click();
    // The tap closes the sheet before the share goes out.
    await expect(sheet).toHaveCount(0);
  };
  const link = expect.stringMatching(new RegExp(`^https?://.*type=task&id=${KTV}$`));

  await shareTo('微信好友');
  await app.expectToast('请先安装微信');
  await shareTo('QQ好友');
  await app.expectToast('请先安装QQ');
  expect(await app.calls('wechat')).not.toContainEqual(expect.objectContaining({ method: 'shareWebPage' }));
  expect(await app.calls('qq')).not.toContainEqual(expect.objectContaining({ method: 'shareWebPage' }));

  await app.setInstalled('wechat', true);
  await app.setInstalled('qq', true);
  await shareTo('朋友圈');
  await expect
    .poll(() => app.calls('wechat'))
    .toContainEqual({
      method: 'shareWebPage',
      args: [expect.objectContaining({ scene: 1, title: '【霸王餐】星空KTV 中包欢唱3小时', webPage: link })],
    });
  await shareTo('QQ好友');
  await expect
    .poll(() => app.calls('qq'))
    .toContainEqual({
      method: 'shareWebPage',
      args: [expect.objectContaining({ title: '【霸王餐】星空KTV 中包欢唱3小时', targetUrl: link })],
    });
  await shareTo('复制链接');
  await app.expectToast('复制链接成功');
  expect(await app.getClipboard()).toEqual(link);
  await app.screenshot('discovery_detail_shared');

  // The shop's card: its name, phone and street; "关闭" takes it down.
  await detail.getByRole('button', { name: /星空KTV\(滨江宝龙店\)/ }).click();
  const card = page.getByTestId('shop_dialog');
  await expect(card).toBeVisible();
  await expect(card).toContainText('星空KTV(滨江宝龙店)');
  await expect(card).toContainText('杭州市滨江区滨盛路3867号宝龙城市广场4楼');
  const phone = (await card.locator('.lm-shop-text').first().textContent()) ?? '';
  expect(phone).toMatch(/^0571-8\d{7}$/);
  await app.wait(400);
  await app.screenshot('discovery_detail_shop');
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(card).toHaveCount(0);

  // The call: "取消" dials nothing; "确认" hands the shop's number to the phone.
  const launched = async () =>
    (await app.calls<{ method: string; url: string }>('launcher'))
      .filter((c) => c.method === 'launch')
      .map((c) => c.url);
  const call = async (answer: '取消' | '确认') => {
    await detail.getByRole('button', { name: '拨打电话' }).click();
    await expect(page.getByText('是否拨打电话?')).toBeVisible();
    // The question names the number it will dial.
    await expect(page.getByRole('dialog')).toContainText(phone);
    await app.wait(400);
    await page.getByRole('button', { name: answer }).click();
    await expect(page.getByText('是否拨打电话?')).toHaveCount(0);
  };
  await call('取消');
  expect(await launched()).toEqual([]);
  await call('确认');
  await expect.poll(launched).toEqual([`tel:${phone}`]);
  await app.expectRoutes(['/mian', '/GUSTOVA_DETAIL']);
  expect(app.errors).toEqual([]);
});
