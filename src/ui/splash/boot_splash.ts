/** The splash that index.html draws before any script runs; the splash page takes its place. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** Removes the first screen's splash, once the splash page shows the same picture (or is gone). */
export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
