import { expect, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The feed through 2,000 cards: the document keeps a bounded number of cards however far the user scrolls, and
// the frame intervals while scrolling are measured on the real clock and reported (not asserted: a busy machine
// is slow, the page is not).

const PAGES = 40;
const PAGE_SIZE = 50;
const TOTAL = PAGES * PAGE_SIZE;
const PICTURES = ['pc-hotpot-1', 'pc-lake-1', 'pc-tea-1', 'pc-sushi-1', 'pc-spring-1', 'pc-nail-1'];

function feedPage(pageNum: number) {
  const results = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = 100_000 + (pageNum - 1) * PAGE_SIZE + i;
    const tall = id % 3 === 0;
    return {
      id,
      mainImg: `/mock-images/${PICTURES[id % PICTURES.length]}.svg`,
      mainImgWidth: 600,
      mainImgHeight: tall ? 800 : 600,
      introductionShow: `第${id - 99_999}篇评测${tall ? '，写得长一些，两行放不下的时候要有省略号才好看' : ''}`,
      userNick: `用户${id % 97}`,
      userHeadImg: null,
      thumbUpNum: id % 50,
      pcThumbStatus: false,
      isHighQuality: id % 11 === 0,
      vUrl: id % 13 === 0 ? '/mock-images/pc-escape-video.webm' : null,
    };
  });
  return { pageNum, pageSize: PAGE_SIZE, pages: PAGES, total: TOTAL, results };
}

async function armPages(app: AppDriver): Promise<void> {
  for (let i = 1; i <= PAGES; i++)
    await app.injectFault(
      'api/pc/selectPcEvaluationAll',
      { kind: 'envelope', code: 200, rest: feedPage(i) },
      { times: 1 },
    );
}

test('2,000 cards keep a bounded number of card elements in the document; scrolling frames are measured', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const app = new AppDriver(page);
  // The frames are the browser's own: the page runs on its real clock.
  await app.startOnMainPage({ clock: 'real', duringSplash: armPages });
  await page.getByRole('tab', { name: '评测' }).click();

  const list = page.getByRole('list', { name: '评测' });
  const scroller = page.locator('.lm-assessment-grid');
  const setSize = () => list.getByRole('listitem').first().getAttribute('aria-setsize');
  await expect.poll(setSize).toBe(String(PAGE_SIZE));

  // The finger keeps scrolling to the end until the next page is there: on a busy machine the grid may still be
  // laying out the last rows when the first scroll arrives, and that scroll then stops short of the footer.
  const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  let mostCards = 0;
  const loadedRows = async () => Number(await setSize());
  for (let loaded = PAGE_SIZE; loaded < TOTAL; loaded = await loadedRows()) {
    const before = loaded;
    await expect
      .poll(async () => {
        await toEnd();
        return loadedRows();
      })
      .toBeGreaterThan(before);
    mostCards = Math.max(mostCards, await page.locator('.lm-assessment-item').count());
  }
  expect(await loadedRows()).toBe(TOTAL);
  const footer = page.getByRole('region', { name: '评测' }).getByTestId('paged_footer');
  await expect
    .poll(async () => {
      await toEnd();
      return footer.textContent();
    })
    .toBe('没有更多数据...');
  // Two columns of a screen and a half, and the rows kept just outside it.
  expect(mostCards).toBeLessThan(60);

  // Back up through the whole list with the finger's wheel, frames timed by the browser itself.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const frames = await scroller.evaluate(async (el) => {
    const intervals: number[] = [];
    let last = performance.now();
    let running = true;
    const frame = (t: number) => {
      intervals.push(t - last);
      last = t;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const step = el.clientHeight / 2;
    while (el.scrollTop > 0) {
      el.scrollTop -= step;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    running = false;
    return intervals.slice(1);
  });
  mostCards = Math.max(mostCards, await page.locator('.lm-assessment-item').count());
  expect(mostCards).toBeLessThan(60);
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const report = `${frames.length} frames scrolling back through ${TOTAL} cards: median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, over 50 ms ${frames.filter((f) => f > 50).length}; at most ${mostCards} cards in the document`;
  test.info().annotations.push({ type: 'scroll', description: report });
  console.log(report);
});
