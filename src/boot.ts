/**
 * The entry. index.html has the first screen (the splash) in it already; the app's code loads once that screen
 * has painted, so that the picture does not share the network with the code, nor wait on it. On a later start
 * the main page follows the splash: its files (with its home tab's) are fetched beside the start-up module,
 * not after it; on a first start they wait for the consent.
 */
import { MAIN_PAGE_FILES } from 'virtual:main-page-files';
import { firstScreenPainted, isFirstStart } from '@/app/first_screen';

/** Asks the browser to fetch each file ahead (scripts as modules, styles as styles), without running any. */
function fetchAhead(files: readonly string[]): void {
  for (const file of files) {
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.href = file;
    document.head.appendChild(link);
  }
}

void firstScreenPainted().then(() => {
  void import('./main');
  if (!isFirstStart()) fetchAhead(MAIN_PAGE_FILES.split(',').filter((f) => f !== ''));
});
