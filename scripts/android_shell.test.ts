import { generateKeyPairSync, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../capacitor.config.ts';
import { APP_CACHE_DIR, CapacitorDeviceService } from '../src/platform/device/device_service.ts';
import {
  BACKUP_CERT_RESOURCE,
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

describe('the activity', () => {
  const java = (name: string) =>
    readFileSync(join(MAIN, 'java', 'com', 'lumeo', 'client', `${name}.java`), 'utf8');

  it('registers the secure-window hook the web app calls, which sets and clears the secure flag', () => {
    const activity = attr(manifest.getElementsByTagName('activity')[0], 'name');
    expect(activity).toBe('.MainActivity');
    expect(java('MainActivity')).toMatch(/registerPlugin\(SecureWindowPlugin\.class\);\s*super\.onCreate/);
    const plugin = java('SecureWindowPlugin');
    const web = readFileSync(join('src', 'platform', 'secure_window', 'secure_window_service.ts'), 'utf8');
    const name = /registerPlugin<\w+>\('(\w+)'\)/.exec(web)?.[1];
    expect(plugin).toContain(`@CapacitorPlugin(name = "${name}")`);
    expect(plugin).toMatch(/@PluginMethod\s+public void setSecure\(PluginCall call\)/);
    expect(plugin).toContain('call.getBoolean("secure"');
    expect(plugin).toContain('addFlags(WindowManager.LayoutParams.FLAG_SECURE)');
    expect(plugin).toContain('clearFlags(WindowManager.LayoutParams.FLAG_SECURE)');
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
    const certs = join('test', 'fixtures', 'certs');
    const pem = readFileSync(join(certs, 'api_server.crt'), 'utf8');
    const backupPem = readFileSync(join(certs, 'api_server_backup.crt'), 'utf8');
    const der = new X509Certificate(pem).raw;
    const key = generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).privateKey;
    const keyPem = key.export({ type: 'pkcs8', format: 'pem' }).toString();
    const keyDer = key.export({ type: 'pkcs8', format: 'der' });
    const files: Record<string, string | Uint8Array> = {
      'api.crt': pem,
      'api.der': der,
      'backup.crt': backupPem,
      'not.crt': 'hello',
      'empty.crt': '',
      'cert-then-key.pem': `${pem}${keyPem}`,
      'key-then-cert.pem': `${keyPem}${pem}`,
      'rsa-key-block.pem': `${pem}-----BEGIN RSA PRIVATE KEY-----\nMIIB\n-----END RSA PRIVATE KEY-----\n`,
      'key.der': keyDer,
      'key.pem': keyPem,
      'two-certs.pem': `${pem}${backupPem}`,
      'der-then-key.der': Buffer.concat([der, keyDer]),
      'broken.pem': '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n',
    };
    const written = (path: string) => readFileSync(join(root, path), 'utf8');

    beforeEach(() => {
      rmSync(root, { recursive: true, force: true });
      mkdirSync(root, { recursive: true });
      for (const [name, content] of Object.entries(files)) writeFileSync(join(root, name), content);
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it.each([
      ['PEM', 'api.crt'],
      ['DER', 'api.der'],
    ])(
      'places the parsed %s certificate as the raw resource and as the web asset start-up reads',
      (_, file) => {
        prepareAndroidShell({ apiBase: 'https://api.lumeo.example/app/', certFile: file }, root);
        expect(written(NETWORK_SECURITY_CONFIG)).toBe(networkSecurityConfig('api.lumeo.example'));
        const expected = new X509Certificate(pem).toString();
        expect(written(CERT_RESOURCE)).toBe(expected);
        expect(written(join('dist', 'assets', 'ssl', 'api.lumeo.example.crt'))).toBe(expected);
        expect(existsSync(join(root, BACKUP_CERT_RESOURCE))).toBe(false);
      },
    );

    it('trusts a backup certificate beside the first, and forgets it once it is no longer named', () => {
      const apiBase = 'https://api.lumeo.example/';
      prepareAndroidShell({ apiBase, certFile: 'api.crt', backupCertFile: 'backup.crt' }, root);
      expect(written(BACKUP_CERT_RESOURCE)).toBe(new X509Certificate(backupPem).toString());
      const doc = new DOMParser().parseFromString(written(NETWORK_SECURITY_CONFIG), 'application/xml');
      const anchors = [...doc.getElementsByTagName('certificates')].map((c) => c.getAttribute('src'));
      expect(anchors).toEqual(['system', '@raw/api_server_cert', '@raw/api_server_cert_backup']);

      prepareAndroidShell({ apiBase, certFile: 'api.crt' }, root);
      expect(existsSync(join(root, BACKUP_CERT_RESOURCE))).toBe(false);
      expect(written(NETWORK_SECURITY_CONFIG)).toBe(networkSecurityConfig('api.lumeo.example'));
    });

    it.each([
      [{ apiBase: 'https://api.lumeo.example/' }, /API_CERT_FILE must name/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'missing.crt' }, /no such file/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'not.crt' }, /not a certificate/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'empty.crt' }, /not a certificate/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'broken.pem' }, /not a certificate/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'two-certs.pem' }, /exactly one CERTIFICATE/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'cert-then-key.pem' }, /holds a key/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'key-then-cert.pem' }, /holds a key/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'rsa-key-block.pem' }, /holds a key/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'key.pem' }, /holds a key/],
      [{ apiBase: 'https://api.lumeo.example/', certFile: 'key.der' }, /not a certificate/],
      [
        { apiBase: 'https://api.lumeo.example/', certFile: 'der-then-key.der' },
        /bytes after the certificate/,
      ],
      [
        { apiBase: 'https://api.lumeo.example/', certFile: 'api.crt', backupCertFile: 'cert-then-key.pem' },
        /API_CERT_BACKUP_FILE.*holds a key/,
      ],
      [{ apiBase: 'http://api.lumeo.example/', certFile: 'api.crt' }, /must be https/],
    ])('refuses %o and writes nothing', (settings, message) => {
      expect(() => prepareAndroidShell(settings, root)).toThrow(message);
      expect(existsSync(join(root, NETWORK_SECURITY_CONFIG))).toBe(false);
      expect(existsSync(join(root, CERT_RESOURCE))).toBe(false);
      expect(existsSync(join(root, 'dist'))).toBe(false);
    });
  });
});
