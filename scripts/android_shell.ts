// Prepares the Android shell for the build's settings before Capacitor copies the web build into it (the
// "capacitor:copy:before" hook, so it runs on every `npx cap copy` and `npx cap sync`):
// - the network security configuration: cleartext off everywhere, and for the API host the bundled server
//   certificate as the only trust anchor;
// - the certificate itself, as the raw resource that configuration names and as the web asset
//   "assets/ssl/<API host>.crt" that start-up reads; a backup certificate, when named, as a second trust anchor,
//   so that a rotation of the server's certificate does not cut the installed apps off.
// Only what parses as one X.509 certificate is written out, re-encoded from the parsed certificate: a file
// holding a key, or anything else, stops the build.
// A build for a backend without its certificate, or for a backend over plain http, stops here.
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const RES_DIR = join('android', 'app', 'src', 'main', 'res');
export const NETWORK_SECURITY_CONFIG = join(RES_DIR, 'xml', 'network_security_config.xml');
/** The certificate as a raw resource: @raw/api_server_cert. */
export const CERT_RESOURCE = join(RES_DIR, 'raw', 'api_server_cert.crt');
/** The backup certificate as a raw resource: @raw/api_server_cert_backup. */
export const BACKUP_CERT_RESOURCE = join(RES_DIR, 'raw', 'api_server_cert_backup.crt');

export interface ShellSettings {
  /** The backend base address (`VITE_API_BASE`); unset for the demo build. */
  apiBase?: string | undefined;
  /** Path of the API server's certificate, PEM or DER (`API_CERT_FILE`). */
  certFile?: string | undefined;
  /** Path of a second certificate the API host may present, PEM or DER (`API_CERT_BACKUP_FILE`). */
  backupCertFile?: string | undefined;
}

/** The API host of a backend build; null for the demo build. Plain http is refused. */
export function apiHost(apiBase: string | undefined): string | null {
  const base = apiBase?.trim();
  if (!base) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`VITE_API_BASE is not an absolute address: ${base}`);
  }
  if (url.protocol !== 'https:') throw new Error(`VITE_API_BASE must be https (cleartext is off): ${base}`);
  return url.hostname;
}

/**
 * The network security configuration for a build talking to `host` (none for the demo build); `withBackup` adds
 * the backup certificate as a second anchor.
 */
export function networkSecurityConfig(host: string | null, withBackup = false): string {
  const backup = withBackup
    ? `
            <certificates src="@raw/api_server_cert_backup" />`
    : '';
  const pinned =
    host === null
      ? ''
      : `
    <!-- The API host: the bundled server certificates are the only trust anchors. -->
    <domain-config cleartextTrafficPermitted="false">
        <domain includeSubdomains="false">${host}</domain>
        <trust-anchors>
            <certificates src="@raw/api_server_cert" />${backup}
        </trust-anchors>
    </domain-config>`;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android_shell.ts from the build settings; do not edit by hand. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
        </trust-anchors>
    </base-config>${pinned}
</network-security-config>
`;
}

const PEM_BLOCK = /-----BEGIN ([A-Z0-9 ]+)-----[\s\S]*?-----END \1-----/g;
const PEM_BEGIN = /-----BEGIN ([A-Z0-9 ]+)-----/g;

/**
 * The one X.509 certificate the file holds, parsed: PEM with exactly one CERTIFICATE block, or DER that is the
 * certificate and nothing more. Anything else fails, and so does a file holding a key of any kind.
 */
export function parseCertificate(bytes: Uint8Array, label = 'the file'): X509Certificate {
  const text = new TextDecoder('latin1').decode(bytes);
  const begins = [...text.matchAll(PEM_BEGIN)].map((m) => m[1] ?? '');
  if (begins.some((kind) => kind.includes('KEY')))
    throw new Error(`${label} holds a key, not only a certificate`);
  if (begins.length > 0) {
    const blocks = [...text.matchAll(PEM_BLOCK)];
    if (begins.length !== 1 || blocks.length !== 1 || blocks[0]?.[1] !== 'CERTIFICATE')
      throw new Error(`${label} is not a certificate: it must hold exactly one CERTIFICATE block`);
    return parsed(() => new X509Certificate(blocks[0]?.[0] ?? ''), label);
  }
  const cert = parsed(() => new X509Certificate(bytes), label);
  // DER: the certificate must be the whole file (nothing appended after it).
  if (cert.raw.length !== bytes.length)
    throw new Error(`${label} is not a certificate: bytes after the certificate`);
  return cert;
}

function parsed(parse: () => X509Certificate, label: string): X509Certificate {
  try {
    return parse();
  } catch {
    throw new Error(`${label} is not a certificate`);
  }
}

/** The certificate named by a setting, parsed (see `parseCertificate`). */
function certificateOf(root: string, setting: string, file: string): X509Certificate {
  const source = resolve(root, file);
  if (!existsSync(source)) throw new Error(`${setting}: no such file: ${file}`);
  return parseCertificate(readFileSync(source), `${setting} (${file})`);
}

function writeOut(target: string, text: string): void {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
}

/** Writes the configuration and places the certificates; `root` is the project, `webDir` the web build. */
export function prepareAndroidShell(settings: ShellSettings, root: string, webDir = 'dist'): void {
  const host = apiHost(settings.apiBase);
  let withBackup = false;
  if (host !== null) {
    const certFile = settings.certFile?.trim();
    if (!certFile) throw new Error(`API_CERT_FILE must name the certificate of ${host} (see README)`);
    const cert = certificateOf(root, 'API_CERT_FILE', certFile);
    const backupFile = settings.backupCertFile?.trim();
    const backup = backupFile ? certificateOf(root, 'API_CERT_BACKUP_FILE', backupFile) : null;
    // Only the parsed certificates go out, as PEM: never the bytes of the file they came in.
    writeOut(join(root, CERT_RESOURCE), cert.toString());
    writeOut(join(root, webDir, 'assets', 'ssl', `${host}.crt`), cert.toString());
    if (backup) writeOut(join(root, BACKUP_CERT_RESOURCE), backup.toString());
    withBackup = backup !== null;
  }
  // A backup certificate of an earlier build must not stay behind unnamed.
  if (!withBackup) rmSync(join(root, BACKUP_CERT_RESOURCE), { force: true });
  writeOut(join(root, NETWORK_SECURITY_CONFIG), networkSecurityConfig(host, withBackup));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const env = { ...loadEnv('production', process.cwd(), ''), ...process.env };
  try {
    prepareAndroidShell(
      { apiBase: env.VITE_API_BASE, certFile: env.API_CERT_FILE, backupCertFile: env.API_CERT_BACKUP_FILE },
      process.cwd(),
    );
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
