import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import {
  type BuildSettings,
  checkBuildSettings,
  contentSecurityPolicyPlugin,
} from './scripts/build_settings.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { FIRST_SCREEN_CHUNKS, firstScreenChunks, mainPageFiles } from './scripts/main_page_files.ts';

// Files under public/ that only the built-in demo backend uses.
const DEMO_PUBLIC = ['mockServiceWorker.js', 'mock-images', 'mock-api'];

/**
 * The demo backend's H5 pages are plain files: the dev server hands out their index for the folder address, as
 * the static preview does. A build for a real backend leaves the demo files out.
 */
function demoBackendFiles(apiBase: string | undefined): Plugin {
  let outDir = 'dist';
  return {
    name: 'lumeo-demo-backend-files',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url && /^\/mock-api\/h5\/?(\?|#|$)/.test(req.url)) {
          req.url = req.url.replace(/^\/mock-api\/h5\/?/, '/mock-api/h5/index.html');
        }
        next();
      });
    },
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      if (!apiBase) return;
      for (const name of DEMO_PUBLIC) rmSync(join(outDir, name), { recursive: true, force: true });
    },
  };
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(env))
    if (key.startsWith('VITE_') && value !== undefined) out[key] = value;
  return out;
}

export default defineConfig(({ mode }) => {
  // The process environment wins over the .env files, as Vite itself has it.
  const settings: BuildSettings = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  checkBuildSettings(settings);
  // Builds with the test driver keep readable names, so the controller log names its types.
  const testDriver = settings.VITE_TEST_DRIVER === '1';
  const apiBase = settings.VITE_API_BASE;
  const chunks = firstScreenChunks();
  return {
    plugins: [
      react(),
      demoBackendFiles(apiBase || undefined),
      contentSecurityPolicyPlugin(settings),
      mainPageFiles(),
      chunks.plugin,
      // What a later start runs before the main page shows, and the code of its first requests.
      compileHints(FIRST_SCREEN_CHUNKS),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@test': fileURLToPath(new URL('./test', import.meta.url)),
      },
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      minify: !testDriver,
      rolldownOptions: { output: { codeSplitting: chunks.codeSplitting } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
