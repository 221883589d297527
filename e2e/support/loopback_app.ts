import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
import type { LoopbackApi } from './loopback_api';

export type { LoopbackApi, SocketFault } from './loopback_api';

/**
 * The app as a device build runs it against a backend: built with the test driver for the demo backend's
 * handlers on a socket of their own (`LoopbackApi`), served from another port of 127.0.0.1. Requests cross a
 * real connection, so a broken connection and a resend by the browser happen as on a phone's network.
 */
export interface LoopbackApp {
  readonly api: LoopbackApi;
  /** The address to open the app at. */
  readonly url: string;
  close(): Promise<void>;
}

const BUILD_ENV = ['VITE_API_BASE', 'VITE_TEST_DRIVER', 'VITE_TEST_DRIVER_ON_BACKEND'] as const;

export async function startLoopbackApp(): Promise<LoopbackApp> {
  let loader: ViteDevServer | undefined;
  let api: LoopbackApi | undefined;
  let site: PreviewServer | undefined;
  let outDir = '';
  try {
    loader = await createServer({
      logLevel: 'warn',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    const module = (await loader.ssrLoadModule('/e2e/support/loopback_api.ts')) as {
      startLoopbackApi: () => Promise<LoopbackApi>;
    };
    api = await module.startLoopbackApi();
    outDir = join('reports', `dist-loopback-${new URL(api.base).port}`);

    const saved = BUILD_ENV.map((key) => [key, process.env[key]] as const);
    Object.assign(process.env, {
      VITE_API_BASE: api.base,
      VITE_TEST_DRIVER: '1',
      VITE_TEST_DRIVER_ON_BACKEND: '1',
    });
    try {
      await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
    } finally {
      for (const [key, value] of saved) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    }
    site = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    const address = site.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('the preview server has no port');
    const url = `http://127.0.0.1:${address.port}`;
    api.allowOrigin(url);
    const [ownApi, ownSite, ownLoader] = [api, site, loader];
    return {
      api: ownApi,
      url,
      close: async () => {
        await ownSite.close();
        await ownApi.close();
        await ownLoader.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await site?.close();
    await api?.close();
    await loader?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
}
