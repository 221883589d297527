/*
 * Runs the downloader against stubbed fetch functions, so no request leaves the test. Most stubs
 * build a Response from a given body and headers, and one rejects as a lost network does. The
 * tests then look at the returned blob, the reported progress, the rejection or the options handed
 * to fetch.
 */
import { FetchDownloader } from '@/platform/downloader/downloader';

function answering(body: Uint8Array | null, init: ResponseInit): typeof fetch {
  return async () => new Response(body as BodyInit | null, init);
}

describe('FetchDownloader', () => {
  it('reads the whole body and reports received and total bytes', async () => {
    const seen: [number, number][] = [];
    const d = new FetchDownloader(answering(new Uint8Array(6), { headers: { 'content-length': '6' } }));
    const blob = await d.download('https://x/a.apk', (r, t) => seen.push([r, t]));
    expect(blob.size).toBe(6);
    // The first report comes before any byte is read, with the announced total already known.
    expect(seen[0]).toEqual([0, 6]);
    expect(seen.at(-1)).toEqual([6, 6]);
  });

  it('reports a total of -1 when the length is unknown', async () => {
    const seen: number[] = [];
    // Response sets no content-length by itself, so the total stays -1 from the first report on.
    const d = new FetchDownloader(answering(new Uint8Array(3), {}));
    await d.download('https://x/a.apk', (_r, t) => seen.push(t));
    expect(new Set(seen)).toEqual(new Set([-1]));
  });

  // The short body has status 200 and streams to its end; the final size check rejects it, 5 bytes
  // against 10.
  it.each([
    ['a redirect', answering(null, { status: 302, headers: { location: 'https://elsewhere/' } })],
    ['a 404', answering(new Uint8Array(1), { status: 404 })],
    ['a body shorter than announced', answering(new Uint8Array(5), { headers: { 'content-length': '10' } })],
    ['a network failure', (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch],
  ])('fails on %s', async (_case, fetchFn) => {
    await expect(new FetchDownloader(fetchFn).download('https://x/a.apk', () => {})).rejects.toThrow();
  });

  it('asks fetch not to follow redirects and not to send cookies', async () => {
    const fetchFn = vi.fn(answering(new Uint8Array(1), {}));
    await new FetchDownloader(fetchFn).download('https://x/a.apk', () => {});
    expect(fetchFn).toHaveBeenCalledWith(
      'https://x/a.apk',
      expect.objectContaining({ redirect: 'manual', credentials: 'omit' }),
    );
  });
});
