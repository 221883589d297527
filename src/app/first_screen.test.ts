/*
 * Tests the hand-over from the static first screen to the app: when the wait for its paint ends,
 * when work put off until after a paint runs, and how the consent dialog is chosen and tapped. The
 * paint tests replace the browser's observer with `PaintObserver` and use fake timers, so paints
 * and time advance only when a test says so. The consent tests run the text of
 * public/first_start.js and read index.html itself. Document class, body and storage are shared
 * between tests, so the hooks put them back.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { indexHtml } from '@test/first_screen';
import {
  afterNextPaint,
  FIRST_START_CLASS,
  firstScreenPainted,
  isFirstStart,
  noteConsent,
  PAINT_WAIT_MS,
} from './first_screen';

/**
 * A stand-in for the browser's paint timing: `paint(name)` reports a paint ("first-contentful-paint"),
 * `largest(element)` a largest contentful paint of that element. Types in `unsupported` cannot be observed.
 */
class PaintObserver {
  /**
   * Observers that were accepted, in order; emptied before each test so that a report cannot reach
   * an earlier test's observer.
   */
  static all: PaintObserver[] = [];
  static unsupported = new Set<string>();
  type: string | undefined;
  disconnected = false;
  constructor(private readonly callback: (list: PerformanceObserverEntryList, o: unknown) => void) {}
  observe({ type }: { type: string }): void {
    // Thrown before the observer is registered. The code under test catches it and turns to the
    // next paint type, or stops waiting.
    if (PaintObserver.unsupported.has(type)) throw new TypeError(`no ${type}`);
    this.type = type;
    PaintObserver.all.push(this);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  private static send(type: string, entries: object[]): void {
    for (const o of PaintObserver.all) {
      // A disconnected observer hears nothing more, as in a browser.
      if (o.type !== type || o.disconnected) continue;
      o.callback(
        {
          getEntries: () => entries,
          getEntriesByName: (n: string) => entries.filter((e) => (e as { name?: string }).name === n),
        } as unknown as PerformanceObserverEntryList,
        o,
      );
    }
  }
  static paint(name: string): void {
    PaintObserver.send('paint', [{ name }]);
  }
  static largest(element: Element | null): void {
    PaintObserver.send('largest-contentful-paint', [{ name: '', element }]);
  }
}

describe('firstScreenPainted', () => {
  let settled: boolean;
  const start = () => {
    settled = false;
    // Not awaited, so a test can look at `settled` while the wait is still open.
    void firstScreenPainted().then(() => {
      settled = true;
    });
  };
  // Moves no time, but lets pending promise callbacks run; without it `settled` would still be
  // false just after the wait has ended.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const byId = (id: string) => document.getElementById(id);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    PaintObserver.all = [];
    PaintObserver.unsupported = new Set();
    document.body.innerHTML =
      '<div id="boot-splash"><img id="logo" src="/logo.png" alt=""></div>' +
      '<div id="boot-consent"><p id="boot-consent-text">请你务必审慎阅读</p></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
    document.documentElement.classList.remove(FIRST_START_CLASS);
  });

  it.each<[string, boolean, string, string]>([
    ['a later start: the splash picture', false, 'boot-consent-text', 'logo'],
    [
      'a first start: the consent dialog’s text, not the splash picture before it',
      true,
      'logo',
      'boot-consent-text',
    ],
  ])(
    'waits for the largest paint of the first screen’s main content, on %s',
    async (_case, first, other, main) => {
      if (first) document.documentElement.classList.add(FIRST_START_CLASS);
      start();
      // None of these three reports may end the wait: the first is of a type that is not watched
      // while largest paints are available, the second names the wrong element, and the third has
      // no element.
      PaintObserver.paint('first-contentful-paint');
      PaintObserver.largest(byId(other));
      PaintObserver.largest(null);
      await flush();
      expect(settled).toBe(false);
      PaintObserver.largest(byId(main));
      await flush();
      expect(settled).toBe(true);
      // Ending the wait must also release the observers, or they would go on receiving paints.
      expect(PaintObserver.all.every((o) => o.disconnected)).toBe(true);
    },
  );

  it('where largest paints are not reported, waits for the first contentful paint, not an earlier paint of nothing', async () => {
    PaintObserver.unsupported.add('largest-contentful-paint');
    start();
    // Same entry type but another name, so the lookup by name finds nothing and the wait goes on.
    PaintObserver.paint('first-paint');
    await flush();
    expect(settled).toBe(false);
    PaintObserver.paint('first-contentful-paint');
    await flush();
    expect(settled).toBe(true);
  });

  it.each([
    ['the picture fails to load', () => document.querySelector('img')?.dispatchEvent(new Event('error'))],
    ['nothing paints (a page in the background)', () => vi.advanceTimersByTime(PAINT_WAIT_MS)],
  ])('goes on when %s', async (_case, happen) => {
    start();
    // Stops at 999 of 1000 ms, which shows that the event ends the wait in the first row and the
    // time limit in the second.
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1);
    expect(settled).toBe(false);
    happen();
    await flush();
    expect(settled).toBe(true);
  });

  // The first row has no splash picture, so the wait ends before anything is observed. In the
  // second both paint types are refused, which leaves nothing to wait for.
  it.each<[string, () => void]>([
    ['without a first screen to wait for', () => (document.body.innerHTML = '')],
    [
      'when the browser reports no paints',
      () => (PaintObserver.unsupported = new Set(['largest-contentful-paint', 'paint'])),
    ],
  ])('goes on at once %s', async (_case, arrange) => {
    arrange();
    start();
    await flush();
    expect(settled).toBe(true);
  });
});

describe('afterNextPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('runs the task after the next frame, not in it; the cancel stops it; without frames it runs anyway', () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('after paint'));
    requestAnimationFrame(() => ran.push('frame'));
    const cancel = afterNextPaint(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    // Runs the frame's callbacks only. The task's own callback merely queues a zero-delay timer
    // here, so `ran` holds just 'frame' until the clock moves on by 1 ms.
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['frame', 'after paint']);
    // Goes past the fallback's time limit: the task must not run a second time, nor the cancelled
    // one at all.
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(ran).toEqual(['frame', 'after paint']);

    // A page in the background draws no frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Frames are no longer faked, and a real one cannot arrive while this synchronous test runs,
    // so only the fallback timer can start the task.
    const late = vi.fn();
    afterNextPaint(late);
    vi.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('the first screen’s consent check (public/first_start.js)', () => {
  const gate = readFileSync(resolve(process.cwd(), 'public/first_start.js'), 'utf8');
  // Runs the script's text afresh on each call, so every test gets its own check against the
  // storage as it is then.
  const runGate = () => new Function(gate)();

  afterEach(() => {
    localStorage.clear();
    document.documentElement.classList.remove(FIRST_START_CLASS);
  });

  it.each([
    ['nothing noted', undefined, true],
    ['the consent noted', true, false],
  ])('with %s, a first start is %s', (_name, noted, first) => {
    // Has to come before the script runs, since the script reads the note once and sets the class
    // from it.
    if (noted) noteConsent();
    runGate();
    expect(isFirstStart()).toBe(first);
  });

  it('keeps a tap on the dialog for the app until the app has taken it over', () => {
    runGate();
    // A deep copy from the parsed index.html, so the buttons are the ones that ship. It joins the
    // document after the script has run, as in the page, so the script must catch taps on a dialog
    // that did not exist yet.
    const dialog = document.importNode(indexHtml().getElementById('boot-consent') as HTMLElement, true);
    document.body.appendChild(dialog);
    const w = window as { __bootConsentTap?: string };
    const button = (action: string) => dialog.querySelector(`[data-consent="${action}"]`) as HTMLElement;
    button('terms').click();
    expect(w.__bootConsentTap).toBe('terms');
    button('agree').click();
    // The latest tap replaces the earlier one: 'terms' gives way to 'agree'.
    expect(w.__bootConsentTap).toBe('agree');
    delete w.__bootConsentTap;
    // Marks the dialog as taken over. The noted tap was deleted first, so a value found afterwards
    // could only come from the next click.
    dialog.dataset.live = '';
    button('refuse').click();
    expect(w.__bootConsentTap).toBeUndefined();
    dialog.remove();
  });

  it('draws the dialog only on a first start: index.html hides it otherwise', () => {
    const css = [...indexHtml().querySelectorAll('style')].map((s) => s.textContent).join('\n');
    // Matches the stylesheet's text, not computed styles; `[^}]*` keeps the match inside one rule.
    expect(css).toMatch(/#boot-consent\s*\{[^}]*display:\s*none/);
    expect(css).toMatch(new RegExp(`\\.${FIRST_START_CLASS}\\s+#boot-consent\\s*\\{[^}]*display:\\s*block`));
  });

  it('runs before the dialog is in the document, as a classic script (no inline script)', () => {
    const html = indexHtml();
    const gateScript = html.querySelector('script[src="/first_start.js"]');
    // No type means a classic script, and without async or defer it runs during parsing, before
    // the markup after it exists.
    expect(gateScript?.getAttribute('type')).toBeNull();
    expect(gateScript?.hasAttribute('async') || gateScript?.hasAttribute('defer')).toBe(false);
    const dialog = html.getElementById('boot-consent');
    // `compareDocumentPosition` returns a bit mask; the masked value is non-zero only if the
    // dialog comes after the script.
    expect(
      dialog && gateScript && gateScript.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect([...html.querySelectorAll('script')].every((s) => s.hasAttribute('src'))).toBe(true);
  });
});
