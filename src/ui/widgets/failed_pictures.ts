import { BundledPictures } from '@/res/bundled_pictures';

/** Where a picture that failed came from, kept on the element while it shows the placeholder. */
const FAILED_SRC = 'data-failed-src';

/** A data or blob address is in the app already; only a picture asked over the network can fail that way. */
function fromNetwork(src: string): boolean {
  return src !== '' && !src.startsWith('data:') && !src.startsWith('blob:');
}

/**
 * Every picture of the document that fails to load shows the app's placeholder in its place, never the
 * browser's broken-picture mark; once the connection is back, each of them is asked again. Gives the function
 * that stops watching.
 */
export function watchFailedPictures(doc: Document = document): () => void {
  const onError = (e: Event) => {
    const img = e.target;
    if (!(img instanceof HTMLImageElement)) return;
    const src = img.getAttribute('src') ?? '';
    if (!fromNetwork(src)) return;
    img.setAttribute(FAILED_SRC, src);
    img.setAttribute('src', BundledPictures.icPicEmpty);
  };
  const askAgain = () => {
    for (const img of doc.querySelectorAll<HTMLImageElement>(`img[${FAILED_SRC}]`)) {
      const src = img.getAttribute(FAILED_SRC) ?? '';
      img.removeAttribute(FAILED_SRC);
      // A picture whose page has given it another address since keeps that one.
      if (img.getAttribute('src') === BundledPictures.icPicEmpty) img.setAttribute('src', src);
    }
  };
  const win = doc.defaultView;
  doc.addEventListener('error', onError, true);
  win?.addEventListener('online', askAgain);
  return () => {
    doc.removeEventListener('error', onError, true);
    win?.removeEventListener('online', askAgain);
  };
}
