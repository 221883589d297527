// Prepares the Android shell for the build's settings before Capacitor copies the web build into it (the
// "capacitor:copy:before" hook, so it runs on every `npx cap copy` and `npx cap sync`):
// - the network security configuration: cleartext off everywhere, and for the API host the bundled server
//   certificate as the only trust anchor;
// - the certificate itself, as the raw resource that configuration names and as the web asset
//   "assets/ssl/<API host>.crt" that start-up reads.
// A build for a backend without its certificate, or for a backend over plain http, stops here.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const RES_DIR = join('android', 'app', 'src', 'main', 'res');
export const NETWORK_SECURITY_CONFIG = join(RES_DIR, 'xml', 'network_security_config.xml');
/** The certificate as a raw resource: @raw/api_server_cert. */
export const CERT_RESOURCE = join(RES_DIR, 'raw', 'api_server_cert.crt');

export interface ShellSettings {
  /** The backend base address (`VITE_API_BASE`); unset for the demo build. */
  apiBase?: string | undefined;
  /** Path of the API server's certificate, PEM or DER (`API_CERT_FILE`). */
  certFile?: string | undefined;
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

/** The network security configuration for a build talking to `host` (none for the demo build). */
export function networkSecurityConfig(host: string | null): string {
  const pinned =
    host === null
      ? ''
      : `
    <!-- The API host: the bundled server certificate is the only trust anchor. -->
    <domain-config cleartextTrafficPermitted="false">
        <domain includeSubdomains="false">${host}</domain>
        <trust-anchors>
            <certificates src="@raw/api_server_cert" />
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

/** Whether the bytes look like an X.509 certificate, PEM or DER. */
export function isCertificate(bytes: Uint8Array): boolean {
  const head = new TextDecoder().decode(bytes.subarray(0, 64));
  return head.includes('-----BEGIN CERTIFICATE-----') || (bytes[0] === 0x30 && bytes.length > 64);
}

/** Writes the configuration and places the certificate; `root` is the project, `webDir` the web build. */
export function prepareAndroidShell(settings: ShellSettings, root: string, webDir = 'dist'): void {
  const host = apiHost(settings.apiBase);
  if (host !== null) {
    const certFile = settings.certFile?.trim();
    if (!certFile) throw new Error(`API_CERT_FILE must name the certificate of ${host} (see README)`);
    const source = resolve(root, certFile);
    if (!existsSync(source)) throw new Error(`API_CERT_FILE: no such file: ${certFile}`);
    if (!isCertificate(readFileSync(source)))
      throw new Error(`API_CERT_FILE is not a certificate: ${certFile}`);
    for (const target of [join(root, CERT_RESOURCE), join(root, webDir, 'assets', 'ssl', `${host}.crt`)]) {
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(source, target);
    }
  }
  const config = join(root, NETWORK_SECURITY_CONFIG);
  mkdirSync(dirname(config), { recursive: true });
  writeFileSync(config, networkSecurityConfig(host));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const env = { ...loadEnv('production', process.cwd(), ''), ...process.env };
  try {
    prepareAndroidShell({ apiBase: env.VITE_API_BASE, certFile: env.API_CERT_FILE }, process.cwd());
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
