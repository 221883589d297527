import { AppVariate } from '@/app/application';
import { MemoryClipboardService } from '@/platform/clipboard/clipboard_service';
import { isShareWord, ShareWordWatcher } from '@/ui/main_page/share_word_watcher';

describe('isShareWord', () => {
  it.each([
    ['ab*cd*ef', true],
    ['**', true],
    ['a*b', false],
    ['a*b*c*d', false],
    ['a*b*c*d*e', false],
    ['', false],
    ['plain text', false],
  ])('%s → %s', (text, expected) => {
    expect(isShareWord(text)).toBe(expected);
  });
});

describe('ShareWordWatcher', () => {
  let clipboard: MemoryClipboardService;
  let words: string[];
  let watcher: ShareWordWatcher;

  beforeEach(() => {
    vi.useFakeTimers();
    clipboard = new MemoryClipboardService();
    words = [];
    watcher = new ShareWordWatcher(clipboard, (w) => words.push(w));
    AppVariate.isSelfClipboardData = false;
    AppVariate.selfClipboardData = '';
  });

  afterEach(() => {
    watcher.dispose();
    vi.useRealTimers();
  });

  it('reads the clipboard 500 ms after a resume and hands on the trimmed word', async () => {
    clipboard.text = '  邀请*Ab12*组队  ';
    watcher.resumed();
    await vi.advanceTimersByTimeAsync(499);
    expect(words).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(words).toEqual(['邀请*Ab12*组队']);
  });

  it('keeps at most one check pending: a new resume restarts the wait, a pause cancels it', async () => {
    clipboard.text = 'x*y*z';
    watcher.resumed();
    await vi.advanceTimersByTimeAsync(300);
    watcher.resumed();
    await vi.advanceTimersByTimeAsync(300);
    expect(words).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(words).toEqual(['x*y*z']);

    watcher.resumed();
    await watcher.paused();
    await vi.advanceTimersByTimeAsync(1000);
    expect(words).toHaveLength(1);
  });

  it('meets the app’s own copied word once: no lookup, the flags reset and the clipboard is wiped', async () => {
    clipboard.text = 'my*word*';
    AppVariate.isSelfClipboardData = true;
    AppVariate.selfClipboardData = 'my*word*';
    await watcher.check();
    expect(words).toEqual([]);
    expect(clipboard.text).toBe('');
    expect(AppVariate).toMatchObject({ isSelfClipboardData: false, selfClipboardData: '' });
  });

  it('resolves another share word while the own-word flag stays set', async () => {
    clipboard.text = 'other*word*';
    AppVariate.isSelfClipboardData = true;
    AppVariate.selfClipboardData = 'my*word*';
    await watcher.check();
    expect(words).toEqual(['other*word*']);
    expect(AppVariate.isSelfClipboardData).toBe(true);
  });

  it.each([
    ['a foreign share word is wiped', 'a*b*c', false, ''],
    ['the app’s own share word stays', 'mine*w*', true, 'mine*w*'],
    ['a copied link stays', 'https://example.com/a*b', false, 'https://example.com/a*b'],
    ['a comment stays', '好吃！', false, '好吃！'],
  ])('going to the background: %s', async (_name, text, own, after) => {
    clipboard.text = text;
    AppVariate.isSelfClipboardData = own;
    AppVariate.selfClipboardData = own ? text : '';
    await watcher.paused();
    expect(clipboard.text).toBe(after);
  });
});
