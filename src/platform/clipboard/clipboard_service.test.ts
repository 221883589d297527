/*
 * Checks when the browser clipboard service answers from the page's clipboard and when from
 * memory. A fake access object plays the page, and its defaults grant the permission and the
 * focus, so a case names just what it changes. The service gets that object and a memory clipboard
 * the test holds, so both copies can be compared after a read or write.
 */
import {
  type BrowserClipboardAccess,
  BrowserClipboardService,
  MemoryClipboardService,
} from '@/platform/clipboard/clipboard_service';

/** A page's clipboard as a browser may offer it: readable, writable, or refusing. */
function page(options: {
  system?: string;
  permission?: PermissionState;
  focused?: boolean;
  refuses?: 'read' | 'write' | 'both';
  none?: boolean;
}): BrowserClipboardAccess & { system: string } {
  // The getter below reads this shared state, so a test sees what writeText stored after the page
  // was built; a plain property would keep the starting text.
  const state = { system: options.system ?? '' };
  const refused = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  return {
    get system() {
      return state.system;
    },
    clipboard: options.none
      ? undefined
      : {
          readText: () =>
            options.refuses === 'read' || options.refuses === 'both'
              ? refused()
              : Promise.resolve(state.system),
          writeText: (text: string) => {
            if (options.refuses === 'write' || options.refuses === 'both') return refused();
            state.system = text;
            return Promise.resolve();
          },
        },
    // Answers at once, inside the service's constructor, so the permission is set before the first
    // read; unset, it would send that read to memory.
    watchReadPermission: (fn) => fn(options.permission ?? 'granted'),
    hasFocus: () => options.focused ?? true,
  };
}

describe('the browser clipboard', () => {
  it.each<[string, Parameters<typeof page>[0], string]>([
    ['reads the system clipboard where the page may', { system: '*LMTEAM77*' }, '*LMTEAM77*'],
    [
      'keeps to memory where the browser would ask, unless asking is allowed',
      { system: '*LMTEAM77*', permission: 'prompt' },
      'memory',
    ],
    ['falls back where reading is refused', { system: '*LMTEAM77*', permission: 'denied' }, 'memory'],
    ['falls back where the read fails', { system: '*LMTEAM77*', refuses: 'read' }, 'memory'],
    ['falls back without the focus', { system: '*LMTEAM77*', focused: false }, 'memory'],
    ['falls back without a clipboard (a page not on https)', { none: true }, 'memory'],
  ])('%s', async (_, options, expected) => {
    const memory = new MemoryClipboardService();
    memory.text = 'memory';
    expect(await new BrowserClipboardService(memory, page(options)).read()).toBe(expected);
  });

  it('asks for the permission on the check when the app comes back to the front', async () => {
    const memory = new MemoryClipboardService();
    const clipboard = new BrowserClipboardService(
      memory,
      page({ system: '*LMTEAM77*', permission: 'prompt' }),
    );
    expect(await clipboard.read(true)).toBe('*LMTEAM77*');
    const refused = new BrowserClipboardService(memory, page({ permission: 'prompt', refuses: 'read' }));
    // Permission "prompt" with mayAsk lets this read reach readText, which rejects. The page was
    // given no text, so the expected value comes from the shared memory, where the successful read
    // above stored it.
    expect(await refused.read(true)).toBe('*LMTEAM77*');
  });

  it.each<[string, Parameters<typeof page>[0], string]>([
    ['writes the system clipboard on a copy, and keeps its own copy', {}, '复制的链接'],
    ['keeps the copy in memory where the browser refuses the write', { refuses: 'write' }, ''],
  ])('%s', async (_, options, system) => {
    const memory = new MemoryClipboardService();
    const access = page(options);
    const clipboard = new BrowserClipboardService(memory, access);
    await clipboard.write('复制的链接');
    expect(access.system).toBe(system);
    expect(memory.text).toBe('复制的链接');
    // A second service on the same memory whose page refuses reads: the copy must come back from
    // memory.
    if (options.refuses)
      expect(await new BrowserClipboardService(memory, page({ refuses: 'both' })).read()).toBe('复制的链接');
  });
});
