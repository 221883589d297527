/*
 * Covers the share-word rule on plain strings, then the watcher around it with a memory clipboard
 * and fake timers. The watcher tests put a text on the clipboard, call `resumed`, `paused` or
 * `check`, and look at the words handed on and at what the clipboard still holds. Whether a word
 * counts as the app's own depends on two AppVariate fields, which are shared by all tests and
 * therefore reset before each one.
 */
import { AppVariate } from '@/app/application';
import { MemoryClipboardService } from '@/platform/clipboard/clipboard_service';
import { isShareWord, ShareWordWatcher } from '@/ui/main_page/share_word_watcher';

describe('isShareWord', () => {
  // The surrounding text has no "*" of its own, so the outcome depends on the code alone.
  const message = (code: string) =>
    `【Lumeo】我在抢「桌游吧畅玩4人团」，复制这条消息*${code}*打开Lumeo，和我一起组队抢霸王餐`;
  // The accepted codes include both length limits: "Ab12" has 4 characters and "A1234567890BCDEF"
  // has 16, while the 3 and 17 character ones fail. Splitting at "*" must give three parts;
  // "**LMTEAM77**" gives five.
  it.each([
    [message('LMTEAM77'), true],
    ['*LMTEAM77*', true],
    ['*lmapo66*', true],
    [message('Ab12'), true],
    [message('A1234567890BCDEF'), true],
    // Not a code between the stars.
    ['**', false],
    [message('LM7'), false],
    [message('A1234567890BCDEFG'), false],
    ['会议纪要：*重要* 明天开会', false],
    ['价格 3 * 4 * 5 元', false],
    ['*LM TEAM*', false],
    ['*LM-TEAM7*', false],
    // Not exactly two stars.
    ['a*LMTEAM77', false],
    ['*LMTEAM77**', false],
    ['**LMTEAM77**', false],
    ['', false],
    ['plain text', false],
  ])('%s → %s', (text, expected) => {
    expect(isShareWord(text)).toBe(expected);
  });

  it('takes a text of up to 200 characters, counted as characters, not code units', () => {
    const word = '*LMTEAM77*';
    expect(isShareWord(word + '好'.repeat(200 - word.length))).toBe(true);
    expect(isShareWord(word + '好'.repeat(201 - word.length))).toBe(false);
    // The word takes 10 characters, leaving 190 emoji. Each is two code units, so `length` would
    // be 390, yet the spread counts 200.
    expect(isShareWord(word + '😀'.repeat(200 - word.length))).toBe(true);
  });
});

describe('ShareWordWatcher', () => {
  let clipboard: MemoryClipboardService;
  let words: string[];
  let watcher: ShareWordWatcher;

  beforeEach(() => {
    // Faked before any `resumed` call, so the watcher's setTimeout runs on the test's clock.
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
    // The async advance also lets promises settle, so the clipboard read started by the timer is
    // finished before the expectation.
    await vi.advanceTimersByTimeAsync(1);
    expect(words).toEqual(['邀请*Ab12*组队']);
  });

  it('keeps at most one check pending: a new resume restarts the wait, a pause cancels it', async () => {
    clipboard.text = 'x*WORD*z';
    watcher.resumed();
    await vi.advanceTimersByTimeAsync(300);
    watcher.resumed();
    // 600 ms after the first resume but only 300 after the second, so nothing is due until another
    // 200 have passed.
    await vi.advanceTimersByTimeAsync(300);
    expect(words).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(words).toEqual(['x*WORD*z']);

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
    // Only a match with the stored text clears the flag, so the app's own word is still recognised
    // if it turns up later.
    expect(AppVariate.isSelfClipboardData).toBe(true);
  });

  // Columns are the case name, the clipboard text, whether the app copied it, and the text
  // expected after the pause.
  it.each([
    ['a foreign share word is wiped', 'a*LMTEAM77*c', false, ''],
    ['the app’s own share word stays', 'mine*LMAPO66*', true, 'mine*LMAPO66*'],
    ['a text with two "*" around no code stays', '注意*重要*事项', false, '注意*重要*事项'],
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
