import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BOOT_CONSENT_ID, FIRST_START_CLASS } from '@/app/first_screen';

/** index.html as the app ships it. */
export function indexHtml(): Document {
  const text = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
  return new DOMParser().parseFromString(text, 'text/html');
}

/**
 * Puts index.html's consent dialog into the document as a first start draws it (the first screen's class on the
 * document); returns the dialog element. The test's clean-up takes it away again.
 */
export function drawFirstScreenConsent(): HTMLElement {
  const drawn = indexHtml().getElementById(BOOT_CONSENT_ID);
  if (!drawn) throw new Error('index.html draws no consent dialog');
  const element = document.importNode(drawn, true) as HTMLElement;
  document.body.appendChild(element);
  document.documentElement.classList.add(FIRST_START_CLASS);
  return element;
}

/** Takes the first screen's consent dialog and its class away. */
export function clearFirstScreen(): void {
  document.getElementById(BOOT_CONSENT_ID)?.remove();
  document.documentElement.classList.remove(FIRST_START_CLASS);
}
