/** Received and total bytes; the total is -1 while the length is unknown. */
export type DownloadProgress = (received: number, total: number) => void;

export class DownloadError extends Error {
  override readonly name = 'DownloadError';
}

/** A plain download client, apart from the API client: no base address, no cookies, no log, no envelope. */
export interface Downloader {
  /**
   * The whole answer body; fails on a redirect, an answer outside 2xx, a broken or short body, and as soon as
   * `signal` aborts.
   */
  download(url: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<Blob>;
}

/**
 * Downloads with `fetch`, reading the body as it streams in. Redirects are not followed, cookies are not sent, and
 * an answer shorter than its announced length fails.
 */
export class FetchDownloader implements Downloader {
  constructor(private readonly fetchFn: typeof fetch = (...a) => fetch(...a)) {}

  async download(url: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<Blob> {
    const res = await this.fetchFn(url, {
      redirect: 'manual',
      credentials: 'omit',
      cache: 'no-store',
      signal,
    });
    if (res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400)) {
      throw new DownloadError(`redirect: ${res.status}`);
    }
    if (!res.ok) throw new DownloadError(`status ${res.status}`);
    // A compressed answer announces the compressed length, which the decoded body does not match.
    const encoding = res.headers.get('content-encoding');
    const header = encoding && encoding !== 'identity' ? null : res.headers.get('content-length');
    const announced = header !== null && /^\d+$/.test(header) ? Number(header) : -1;
    const type = res.headers.get('content-type') ?? 'application/octet-stream';
    onProgress(0, announced);
    if (!res.body) {
      const blob = await res.blob();
      onProgress(blob.size, announced);
      return checked(blob, announced);
    }
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, announced);
    }
    return checked(new Blob(chunks as BlobPart[], { type }), announced);
  }
}

function checked(blob: Blob, announced: number): Blob {
  if (announced >= 0 && blob.size !== announced) {
    throw new DownloadError(`incomplete: ${blob.size} of ${announced} bytes`);
  }
  return blob;
}

let instance: Downloader | undefined;

export function downloader(): Downloader {
  instance ??= new FetchDownloader();
  return instance;
}

export function setDownloader(d: Downloader | undefined): void {
  instance = d;
}
