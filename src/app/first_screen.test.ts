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

/** A stand-in for the browser's paint timing: `paint()` reports the first contentful paint. */
class PaintObserver {
  static current: PaintObserver | undefined;
  disconnected = false;
  constructor(
    private readonly callback: (list: { getEntriesByName(n: string): unknown[] }, o: unknown) => void,
  ) {
    PaintObserver.current = this;
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  report(name: string): void {
    this.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) }, this);
  }
}

describe('firstScreenPainted', () => {
  let settled: boolean;
  const start = () => {
    settled = false;
    void firstScreenPainted().then(() => {
      settled = true;
    });
  };
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    document.body.innerHTML = '<div id="boot-splash"><img src="/logo.png" alt=""></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('waits for the first contentful paint, not for an earlier paint of nothing', async () => {
    start();
    PaintObserver.current?.report('first-paint');
    await flush();
    expect(settled).toBe(false);
    PaintObserver.current?.report('first-contentful-paint');
    await flush();
    expect(settled).toBe(true);
    expect(PaintObserver.current?.disconnected).toBe(true);
  });

  it.each([
    ['the picture fails to load', () => document.querySelector('img')?.dispatchEvent(new Event('error'))],
    ['nothing paints (a page in the background)', () => vi.advanceTimersByTime(PAINT_WAIT_MS)],
  ])('goes on when %s', async (_case, happen) => {
    start();
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1);
    expect(settled).toBe(false);
    happen();
    await flush();
    expect(settled).toBe(true);
  });

  it('goes on at once without a first screen to wait for', async () => {
    document.body.innerHTML = '';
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
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['frame', 'after paint']);
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(ran).toEqual(['frame', 'after paint']);

    // A page in the background draws no frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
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
  const runGate = () => new Function(gate)();

  afterEach(() => {
    localStorage.clear();
    document.documentElement.classList.remove(FIRST_START_CLASS);
  });

  it.each([
    ['nothing noted', undefined, true],
    ['the consent noted', true, false],
  ])('with %s, a first start is %s', (_name, noted, first) => {
    if (noted) noteConsent();
    runGate();
    expect(isFirstStart()).toBe(first);
  });

  it('keeps a tap on the dialog for the app until the app has taken it over', () => {
    runGate();
    const dialog = document.importNode(indexHtml().getElementById('boot-consent') as HTMLElement, true);
    document.body.appendChild(dialog);
    const w = window as { __bootConsentTap?: string };
    const button = (action: string) => dialog.querySelector(`[data-consent="${action}"]`) as HTMLElement;
    button('terms').click();
    expect(w.__bootConsentTap).toBe('terms');
    button('agree').click();
    expect(w.__bootConsentTap).toBe('agree');
    delete w.__bootConsentTap;
    dialog.dataset.live = '';
    button('refuse').click();
    expect(w.__bootConsentTap).toBeUndefined();
    dialog.remove();
  });

  it('draws the dialog only on a first start: index.html hides it otherwise', () => {
    const css = [...indexHtml().querySelectorAll('style')].map((s) => s.textContent).join('\n');
    expect(css).toMatch(/#boot-consent\s*\{[^}]*display:\s*none/);
    expect(css).toMatch(new RegExp(`\\.${FIRST_START_CLASS}\\s+#boot-consent\\s*\\{[^}]*display:\\s*block`));
  });

  it('runs before the dialog is in the document, as a classic script (no inline script)', () => {
    const html = indexHtml();
    const gateScript = html.querySelector('script[src="/first_start.js"]');
    expect(gateScript?.getAttribute('type')).toBeNull();
    expect(gateScript?.hasAttribute('async') || gateScript?.hasAttribute('defer')).toBe(false);
    const dialog = html.getElementById('boot-consent');
    expect(
      dialog && gateScript && gateScript.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect([...html.querySelectorAll('script')].every((s) => s.hasAttribute('src'))).toBe(true);
  });
});
