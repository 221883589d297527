import { type Browser, expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The first screen draws before any script runs: the served page itself holds the splash's logo on white, and
// the app's splash page takes over with the same picture at the same place.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

/** What the page shows at the moment the first screen's splash goes, as the page itself saw it. */
interface Takeover {
  logoComplete: boolean;
  logo: Box | null;
}

async function newPage(browser: Browser, baseURL: string, size: Size, javaScriptEnabled: boolean) {
  const context = await browser.newContext({
    baseURL,
    viewport: size,
    deviceScaleFactor: 2,
    isMobile: size.width < 481,
    hasTouch: true,
    locale: 'zh-CN',
    javaScriptEnabled,
  });
  return context.newPage();
}

const box = async (page: Page, selector: string): Promise<Box | null> => page.locator(selector).boundingBox();

for (const size of [
  { width: 375, height: 812 },
  { width: 1024, height: 768 },
]) {
  test(`at ${size.width}×${size.height}: the splash is in the served page and the app takes it over in place`, async ({
    browser,
    baseURL,
  }) => {
    // Without JavaScript: the logo on white, loaded, and nothing of the app.
    const still = await newPage(browser, baseURL ?? '', size, false);
    await still.goto('/');
    const staticLogo = still.locator('#boot-splash img');
    await expect(staticLogo).toBeVisible();
    await expect.poll(() => staticLogo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
    expect(await still.locator('#boot-splash').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    await expect(still.locator('#root')).toBeEmpty();
    const before = await box(still, '#boot-splash img');
    // The phone column (the whole width on a phone); around it, on a wide screen, only a soft shadow.
    const column = await box(still, '#boot-splash');
    if (!column) throw new Error('no splash column');
    const stillShot = await still.screenshot({ clip: column });
    await still.context().close();

    // With the app: its splash page shows the same logo at the same place once the first screen's one is gone.
    const page = await newPage(browser, baseURL ?? '', size, true);
    await page.addInitScript(() => {
      const seen = window as unknown as { __takeover?: Takeover };
      new MutationObserver((records, observer) => {
        const gone = records.some((r) =>
          [...r.removedNodes].some((n) => n instanceof HTMLElement && n.id === 'boot-splash'),
        );
        if (!gone) return;
        observer.disconnect();
        const logo = document.querySelector<HTMLImageElement>('.splash-logo');
        const r = logo?.getBoundingClientRect();
        seen.__takeover = {
          logoComplete: logo?.complete === true && logo.naturalWidth > 0,
          logo: r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null,
        };
      }).observe(document, { childList: true, subtree: true });
    });
    const app = new AppDriver(page);
    await app.start({ agreed: true });
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const takeover = await page.evaluate(() => (window as unknown as { __takeover?: Takeover }).__takeover);
    expect(takeover?.logoComplete).toBe(true);
    expect(takeover?.logo).toEqual(before);
    expect(await box(page, '.splash-logo')).toEqual(before);
    expect(await app.routes()).toEqual(['/']);
    // Pixel for pixel the same column.
    expect(Buffer.compare(await page.screenshot({ clip: column }), stillShot)).toBe(0);
    await page.context().close();
  });
}
