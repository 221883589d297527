import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { parseHostList } from '../src/util/web_view_policy.ts';

/** The build settings that shape what a build may do (see .env.example). */
export interface BuildSettings {
  VITE_API_BASE?: string | undefined;
  VITE_H5_BASE?: string | undefined;
  VITE_UPLOAD_BASE?: string | undefined;
  VITE_WEB_VIEW_HOSTS?: string | undefined;
  VITE_MEDIA_HOSTS?: string | undefined;
  VITE_TEST_DRIVER?: string | undefined;
  VITE_TEST_DRIVER_ON_BACKEND?: string | undefined;
}

/** The object store's zone-0 upload host, the default upload address of a build with a backend. */
const ZONE0_UPLOAD_BASE = 'https://upload.qiniup.com/';

const set = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

/**
 * A build with the test driver would hand any page the means to act as the device; against a real backend that
 * is allowed only when asked for by name (browser tests against a backend of their own).
 */
export function checkBuildSettings(settings: BuildSettings): void {
  if (
    settings.VITE_TEST_DRIVER === '1' &&
    set(settings.VITE_API_BASE) &&
    settings.VITE_TEST_DRIVER_ON_BACKEND !== '1'
  ) {
    throw new Error(
      'VITE_TEST_DRIVER=1 with VITE_API_BASE builds the test driver into an app for a real backend. ' +
        'Set VITE_TEST_DRIVER_ON_BACKEND=1 as well if that is meant (browser tests against a backend of their own).',
    );
  }
}

/** The origin of an absolute http(s) address; null for a relative one (the app's own origin). */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** "'self'" for an address on the app's own origin, else its origin. */
function source(address: string | undefined): string {
  return originOf(address) ?? "'self'";
}

function unique(list: string[]): string {
  return [...new Set(list)].join(' ');
}

/** sha256 source expressions of the given inline style texts. */
export function styleHashes(styles: readonly string[]): string[] {
  return styles.map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}

/**
 * The content security policy of a build: scripts only from the app itself; requests only to the app, the API
 * and the upload host; frames only for the H5 pages and the allowed hosts; pictures and videos only from the
 * app, the API, the H5 host and the object store's public domains; inline styles only those of index.html, by
 * hash.
 */
export function contentSecurityPolicy(settings: BuildSettings, inlineStyles: readonly string[] = []): string {
  const api = set(settings.VITE_API_BASE);
  const demo = api === undefined;
  const h5 = set(settings.VITE_H5_BASE) ?? api;
  const upload = set(settings.VITE_UPLOAD_BASE) ?? (demo ? undefined : ZONE0_UPLOAD_BASE);
  const frameHosts = parseHostList(settings.VITE_WEB_VIEW_HOSTS).map((host) => `https://${host}`);
  const mediaHosts = parseHostList(settings.VITE_MEDIA_HOSTS).map((host) => `https://${host}`);
  const media = [source(api), source(h5), ...mediaHosts];
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', unique(["'self'", ...styleHashes(inlineStyles)])],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...media])],
    ['media-src', unique(["'self'", 'blob:', ...media])],
    ['font-src', "'self' data:"],
    ['connect-src', unique(["'self'", source(api), source(upload)])],
    ['frame-src', unique([source(h5), ...frameHosts])],
    // the demo backend runs in a service worker of the app's own origin
    ['worker-src', demo ? "'self'" : "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

/** The texts of the inline <style> elements of a page. */
export function inlineStylesOf(html: string): string[] {
  return [...html.matchAll(INLINE_STYLE)].map((m) => m[1] ?? '');
}

/** Puts the build's content security policy at the top of index.html's head. */
export function contentSecurityPolicyPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'lumeo-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, inlineStylesOf(html));
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
