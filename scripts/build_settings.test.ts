// @vitest-environment node
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { checkBuildSettings, contentSecurityPolicy, styleHashes } from './build_settings.ts';

// These tests cover the build settings at two levels. The first two suites call the functions on
// plain settings objects: which combinations are refused, and which sources the policy lists, read
// back through directives(). The last suite runs a real Vite build, with the settings passed as
// environment variables, and reads the files it leaves in the output folder.
describe('checkBuildSettings', () => {
  // The second column says whether the settings are refused. The permission must be exactly '1',
  // so 'yes' is still refused, and an API base of blanks counts as none.
  it.each([
    [{ VITE_TEST_DRIVER: '1', VITE_API_BASE: 'https://api.example/' }, true],
    [
      { VITE_TEST_DRIVER: '1', VITE_API_BASE: 'https://api.example/', VITE_TEST_DRIVER_ON_BACKEND: '1' },
      false,
    ],
    [
      { VITE_TEST_DRIVER: '1', VITE_API_BASE: 'https://api.example/', VITE_TEST_DRIVER_ON_BACKEND: 'yes' },
      true,
    ],
    [{ VITE_TEST_DRIVER: '1', VITE_API_BASE: '  ' }, false],
    [{ VITE_TEST_DRIVER: '1' }, false],
    [{ VITE_API_BASE: 'https://api.example/' }, false],
  ])('%o refused: %s', (settings, refused) => {
    // Matching the message, not just the throw, makes sure the error tells the reader which
    // setting permits the build.
    if (refused) expect(() => checkBuildSettings(settings)).toThrow(/VITE_TEST_DRIVER_ON_BACKEND=1/);
    else expect(() => checkBuildSettings(settings)).not.toThrow();
  });
});

/** The directives of a policy by name. */
function directives(policy: string): Record<string, string[]> {
  // "img-src 'self' data:" becomes the key img-src with ["'self'", 'data:']. The order of the
  // sources is kept, so the toEqual checks below also fix their order.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets a backend build talk to its API and upload hosts only, and frame only its H5 and allowed hosts', () => {
    const csp = directives(
      contentSecurityPolicy(
        {
          VITE_API_BASE: 'https://api.lumeo.example/app/',
          VITE_H5_BASE: 'https://h5.lumeo.example/',
          VITE_WEB_VIEW_HOSTS: 'help.lumeo.example, Partner.example',
        },
        ['.splash{background:#fff}'],
      ),
    );
    // The API's path /app/ is gone because a source is an origin. The upload host is the default,
    // as no VITE_UPLOAD_BASE is given.
    expect(csp['connect-src']).toEqual(["'self'", 'https://api.lumeo.example', 'https://upload.qiniup.com']);
    expect(csp['frame-src']).toEqual([
      'https://h5.lumeo.example',
      'https://help.lumeo.example',
      'https://partner.example',
    ]);
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['style-src']).toEqual(["'self'", ...styleHashes(['.splash{background:#fff}'])]);
    expect(csp['worker-src']).toEqual(["'none'"]);
    expect(csp['object-src']).toEqual(["'none'"]);
  });

  it('shows pictures and videos only from the app, the API, the H5 host and the listed store domains', () => {
    const csp = directives(
      contentSecurityPolicy({
        VITE_API_BASE: 'https://api.lumeo.example/app/',
        VITE_H5_BASE: 'https://h5.lumeo.example/',
        VITE_MEDIA_HOSTS: 'img.lumeo.example, Video.Lumeo.example,tracker.example/x',
      }),
    );
    const allowed = [
      "'self'",
      'https://api.lumeo.example',
      'https://h5.lumeo.example',
      'https://img.lumeo.example',
      'https://video.lumeo.example',
    ];
    // 'self' comes first and the schemes go between it and the hosts, hence the slice. The entry
    // tracker.example/x has a path and is expected to be dropped whole, not cut to its host.
    expect(csp['img-src']).toEqual([allowed[0], 'data:', 'blob:', ...allowed.slice(1)]);
    expect(csp['media-src']).toEqual([allowed[0], 'blob:', ...allowed.slice(1)]);
    // Without a list of its own the H5 pages sit on the API host.
    const bare = directives(contentSecurityPolicy({ VITE_API_BASE: 'https://api.lumeo.example/' }));
    // The H5 address falls back to the API's, so the same origin comes up twice and must be listed
    // once.
    expect(bare['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://api.lumeo.example']);
    expect(bare['media-src']).toEqual(["'self'", 'blob:', 'https://api.lumeo.example']);
  });

  it('keeps the demo build on its own origin, its service worker included', () => {
    // What makes this a demo policy is the missing API base; the test driver setting plays no part
    // in it.
    const csp = directives(contentSecurityPolicy({ VITE_TEST_DRIVER: '1' }));
    expect(csp['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(csp['media-src']).toEqual(["'self'", 'blob:']);
    expect(csp['connect-src']).toEqual(["'self'"]);
    expect(csp['frame-src']).toEqual(["'self'"]);
    expect(csp['worker-src']).toEqual(["'self'"]);
  });

  it('never allows inline or evaluated scripts', () => {
    for (const settings of [{}, { VITE_API_BASE: 'http://10.0.0.2:8080/' }]) {
      const policy = contentSecurityPolicy(settings, ['a{}']);
      expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
    }
  });
});

describe('a build for a real backend', () => {
  const outDir = join('reports', 'build-backend');

  // force keeps the cleanup from failing when no build got as far as making the folder.
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  async function buildWith(env: Record<string, string>): Promise<void> {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      // Runs after a refused build too, so its settings can't leak into the next test.
      vi.unstubAllEnvs();
    }
  }

  it('carries its policy and none of the demo (no backend, no WeChat sheet)', async () => {
    await buildWith({ VITE_API_BASE: 'https://api.lumeo.example/' });
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*connect-src/);
    const files = readdirSync(join(outDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
    // Without this check an empty file list would let the loop below pass with nothing tested.
    expect(files.some((f) => f.startsWith('index-'))).toBe(true);
    for (const file of files) {
      expect(file).not.toMatch(/wechat_auth_sheet|mock/);
      const text = readFileSync(join(outDir, 'assets', file), 'utf8');
      expect(text).not.toContain('wechat_auth_sheet');
      expect(text).not.toContain('mockServiceWorker');
    }
    // The worker script would lie at the top of the output folder, where the loop over assets
    // doesn't look.
    expect(readdirSync(outDir)).not.toContain('mockServiceWorker.js');
  }, 120_000);

  it('is refused with the test driver unless asked for by name', async () => {
    await expect(
      buildWith({ VITE_API_BASE: 'https://api.lumeo.example/', VITE_TEST_DRIVER: '1' }),
    ).rejects.toThrow(/VITE_TEST_DRIVER_ON_BACKEND/);
  });
});
