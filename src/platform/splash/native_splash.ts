import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** Resolves once the browser has put a frame on the screen (the one after the next animation frame). */
export function afterNextPaint(
  frame: (cb: () => void) => void = (cb) => requestAnimationFrame(cb),
): Promise<void> {
  return new Promise((resolve) => frame(() => frame(() => resolve())));
}

/**
 * Takes the device's launch picture away once the web view has painted the web splash, which shows the same
 * picture. Nothing happens in a browser. A failure leaves the launch picture to its own time limit.
 */
export async function hideNativeSplashAfterPaint(
  hide: () => Promise<void> = () => SplashScreen.hide({ fadeOutDuration: 0 }),
  native: boolean = Capacitor.isNativePlatform(),
  paint: () => Promise<void> = afterNextPaint,
): Promise<void> {
  if (!native) return;
  await paint();
  try {
    await hide();
  } catch {
    // the launch picture ends by its own time limit
  }
}
