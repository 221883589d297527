import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../capacitor.config.ts';
import { APP_CACHE_DIR, CapacitorDeviceService } from '../src/platform/device/device_service.ts';
import {
  CERT_RESOURCE,
  NETWORK_SECURITY_CONFIG,
  networkSecurityConfig,
  prepareAndroidShell,
  RES_DIR,
} from './android_shell.ts';

// The Android shell cannot be built here: these checks read its configuration files instead.

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE' },
  Filesystem: {
    getUri: async ({ directory }: { directory: string }) => ({
      uri: directory === 'CACHE' ? 'file:///data/user/0/com.lumeo.client/cache/' : 'file:///data/docs',
    }),
  },
}));

const MAIN = join('android', 'app', 'src', 'main');
const ANDROID = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? null;
const all = (doc: Document, tag: string) => [...doc.getElementsByTagName(tag)];
const resource = (ref: string | null) => {
  const m = /^@(\w+)\/(\w+)$/.exec(ref ?? '');
  if (!m) throw new Error(`not a resource reference: ${ref}`);
  return { type: m[1] ?? '', name: m[2] ?? '' };
};
/** The file of an @xml/ or @drawable/ reference. */
function resourceFile(ref: string | null, dir = RES_DIR): string {
  const { type, name } = resource(ref);
  const folder = join(dir, type);
  const file = readdirSync(folder).find((f) => f.replace(/\.\w+$/, '') === name);
  if (!file) throw new Error(`${ref} is missing`);
  return join(folder, file);
}

const manifest = xml(join(MAIN, 'AndroidManifest.xml'));
const application = manifest.getElementsByTagName('application')[0];

describe('the Capacitor configuration', () => {
  it('runs requests and cookies natively, serves the app over https and shows the launch picture', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.plugins?.CapacitorCookies).toEqual({ enabled: true });
    expect(config.server).toMatchObject({ androidScheme: 'https', cleartext: false });
    expect(config.android).toMatchObject({ allowMixedContent: false, webContentsDebuggingEnabled: false });
    const splash = config.plugins?.SplashScreen as Record<string, unknown>;
    expect(splash).toMatchObject({ backgroundColor: '#ffffff', showSpinner: false });
    expect(existsSync(resourceFile(`@drawable/${String(splash.androidSplashResourceName)}`))).toBe(true);
  });
});

describe('the manifest', () => {
  it('keeps the app out of backups and device transfers', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    for (const [ref, sections] of [
      [attr(application, 'fullBackupContent'), ['full-backup-content']],
      [attr(application, 'dataExtractionRules'), ['cloud-backup', 'device-transfer']],
    ] as const) {
      const rules = xml(resourceFile(ref));
      for (const section of sections) {
        const el = rules.getElementsByTagName(section)[0];
        expect(el, section).toBeDefined();
        const excluded = [...(el?.getElementsByTagName('exclude') ?? [])].map(
          (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
        );
        expect(excluded).toEqual(
          expect.arrayContaining(['root:.', 'file:.', 'database:.', 'sharedpref:.', 'external:.']),
        );
        expect(el?.getElementsByTagName('include')).toHaveLength(0);
      }
    }
  });

  it('turns cleartext off and names the network security configuration', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    expect(resourceFile(attr(application, 'networkSecurityConfig'))).toBe(NETWORK_SECURITY_CONFIG);
  });

  it('asks for no media permission, and for storage only where the photo picker is missing', () => {
    const permissions = all(manifest, 'uses-permission').map((p) => ({
      name: attr(p, 'name') ?? '',
      maxSdk: Number(attr(p, 'maxSdkVersion') ?? Number.POSITIVE_INFINITY),
    }));
    const names = permissions.map((p) => p.name);
    for (const broad of [
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'WRITE_EXTERNAL_STORAGE',
      'MANAGE_EXTERNAL_STORAGE',
    ])
      expect(names).not.toContain(`android.permission.${broad}`);
    const storage = permissions.find((p) => p.name === 'android.permission.READ_EXTERNAL_STORAGE');
    expect(storage?.maxSdk).toBeLessThanOrEqual(32);
  });

  it('lets its file provider reach only the app directory in the private cache', () => {
    const provider = all(manifest, 'provider').find(
      (p) => attr(p, 'name') === 'androidx.core.content.FileProvider',
    );
    expect(attr(provider, 'exported')).toBe('false');
    const meta = provider?.getElementsByTagName('meta-data')[0];
    const paths = xml(resourceFile(attr(meta, 'resource')));
    const entries = [...(paths.documentElement?.children ?? [])].map(
      (e) => `${e.tagName}:${e.getAttribute('path')}`,
    );
    expect(entries).toEqual([`cache-path:${APP_CACHE_DIR}/`]);
  });

  it('keeps downloads and pictures in that directory', async () => {
    const dirs = await new CapacitorDeviceService().getDirectories();
    expect(dirs.externalStorage).toBe(`file:///data/user/0/com.lumeo.client/cache/${APP_CACHE_DIR}`);
  });
});

describe('the launch picture', () => {
  const styles = (dir: string) => xml(join(RES_DIR, dir, 'styles.xml'));
  const launch = (doc: Document) =>
    all(doc, 'style').find((s) => s.getAttribute('name') === 'AppTheme.NoActionBarLaunch');
  const item = (style: Element | undefined, name: string) =>
    [...(style?.getElementsByTagName('item') ?? [])].find((i) => i.getAttribute('name') === name)
      ?.textContent;

  it('is the web splash: white with the same logo, centred, 60 dp above the bottom', () => {
    const activity = manifest.getElementsByTagName('activity')[0];
    expect(attr(activity, 'theme')).toBe('@style/AppTheme.NoActionBarLaunch');
    const style = launch(styles('values'));
    expect(style?.getAttribute('parent')).toBe('Theme.SplashScreen');
    expect(item(style, 'windowSplashScreenBackground')).toBe('@color/splash_background');
    const picture = xml(resourceFile(item(style, 'android:background') ?? null));
    const [background, logo] = all(picture, 'item');
    expect(background?.getElementsByTagName('color')[0]?.getAttributeNS(ANDROID, 'color')).toBe(
      '@color/splash_background',
    );
    expect(readFileSync(join(RES_DIR, 'values', 'colors.xml'), 'utf8')).toMatch(
      /name="splash_background">#FFFFFFFF</,
    );
    expect(attr(logo, 'gravity')).toBe('bottom|center_horizontal');
    expect(attr(logo, 'bottom')).toBe('60dp');
    const logoFile = resourceFile(attr(logo, 'drawable'));
    expect(readFileSync(logoFile).equals(readFileSync('public/assets/images/ic_splash_logo.png'))).toBe(true);
  });

  it('puts the same logo at the bottom of the system launch screen on Android 12 and later', () => {
    const style = launch(styles('values-v31'));
    expect(item(style, 'android:windowSplashScreenBrandingImage')).toBe('@drawable/ic_splash_logo');
    expect(item(style, 'windowSplashScreenAnimatedIcon')).toBe('@drawable/splash_icon_blank');
  });
});

describe('the network security configuration', () => {
  it('is checked in as written for the demo build: cleartext off, the system roots', () => {
    expect(readFileSync(NETWORK_SECURITY_CONFIG, 'utf8')).toBe(networkSecurityConfig(null));
  });

  it('trusts the bundled certificate alone for the API host', () => {
    const doc = new DOMParser().parseFromString(
      networkSecurityConfig('api.lumeo.example'),
      'application/xml',
    );
    const base = doc.getElementsByTagName('base-config')[0];
    expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const domain = doc.getElementsByTagName('domain-config')[0];
    expect(domain?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(domain?.getElementsByTagName('domain')[0]?.textContent).toBe('api.lumeo.example');
    const anchors = [...(domain?.getElementsByTagName('certificates') ?? [])].map((c) =>
      c.getAttribute('src'),
    );
    expect(anchors).toEqual(['@raw/api_server_cert']);
    expect(CERT_RESOURCE).toBe(join(RES_DIR, 'raw', 'api_server_cert.crt'));
  });

  describe('written from the build settings', () => {
    const root = join('reports', 'android-shell');
    const pem = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';

    beforeEach(() => {
      rmSync(root, { recursive: true, force: true });
      mkdirSync(root, { recursive: true });
      writeFileSync(join(root, 'api.crt'), pem);
      writeFileSync(join(root, 'not.crt'), 'hello');
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it('places the certificate as the raw resource and as the web asset start-up reads', () => {
      prepareAndroidShell({ apiBase: 'https://api.lumeo.example/app/', certFile: 'api.crt' }, root);
      expect(readFileSync(join(root, NETWORK_SECURITY_CONFIG), 'utf8')).toBe(
        networkSecurityConfig('api.lumeo.example'),
      );
      expect(readFileSync(join(root, CERT_RESOURCE), 'utf8')).toBe(pem);
      expect(readFileSync(join(root, 'dist', 'assets', 'ssl', 'api.lumeo.example.crt'), 'utf8')).toBe(pem);
    });

    it.each([
      [{ apiBase: 'https://api.lumeo.example/' }, /API_CERT_FILE must name/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'missing.crt' }, /no such file/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'not.crt' }, /not a certificate/],
      [{ apiBase: 'http://api.lumeo.example/', certFile: 'api.crt' }, /must be https/],
    ])('refuses %o', (settings, message) => {
      expect(() => prepareAndroidShell(settings, root)).toThrow(message);
      expect(existsSync(join(root, NETWORK_SECURITY_CONFIG))).toBe(false);
    });
  });
});
