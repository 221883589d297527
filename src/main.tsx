// The UI kit's base styles (the document's text and links, the kit's variables) come first: the app's own rules
// follow and win, also once the kit's views load later, which bring their own styles only.
import 'antd-mobile/es/global/global.css';
import { createRoot } from 'react-dom/client';
import { AppRouteHandler } from '@/app/app_route_handler';
import { isFirstStart } from '@/app/first_screen';
import { MyApp } from '@/app/my_app';
import { NavigatorManager } from '@/app/navigator_manager';
import { startUp } from '@/app/start_up';
import { hideNativeSplashAfterPaint } from '@/platform/splash/native_splash';
import '@/res/global.css';
import { watchFailedPictures } from '@/ui/widgets/failed_pictures';

async function main(): Promise<void> {
  watchFailedPictures();
  // The demo backend runs only when no backend address is built in; a build with one carries none of it.
  if (!import.meta.env.VITE_API_BASE) {
    const { startMockWorker } = await import('@/mock/browser');
    await startMockWorker();
  }
  await startUp();
  if (import.meta.env.VITE_TEST_DRIVER === '1') {
    // Everything the driver offers is registered before it appears, so a test that sees it can use all of it.
    const [{ installAppDriver }, { registerIntegrationDriver }] = await Promise.all([
      import('@/app/test_driver'),
      import('@/app/integrations_driver'),
    ]);
    registerIntegrationDriver();
    installAppDriver();
  }
  void NavigatorManager.push('/');
  // On a first start the main page waits for the consent: its code loads once the dialog is answering.
  if (isFirstStart()) AppRouteHandler.preload('/mian');
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  void hideNativeSplashAfterPaint();
}

// On a later start the main page follows the splash: its code (with its home tab's) loads beside start-up.
if (!isFirstStart()) AppRouteHandler.preload('/mian');
void main();
