/**
 * Which addresses the in-app web page view shows in its frame. Everything else that is a web address opens in
 * the system browser. Pure rules, shared by the page and by the build (the content security policy lets the
 * frame load exactly these).
 */

/** The hosts of `VITE_WEB_VIEW_HOSTS`: https hosts, separated by commas or spaces, lower case. */
export function parseHostList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => /^[a-z0-9.-]+(:\d+)?$/.test(host));
}

export interface FramePolicy {
  /** The H5 base address, absolute, ending in "/". */
  readonly h5Base: string;
  /** Hosts whose https pages may be framed besides the H5 pages. */
  readonly hosts: readonly string[];
  /** The app's own origin. */
  readonly appOrigin: string;
}

/** What to do with a web address: show it in the frame, or hand it to the system browser. */
export type WebTarget = 'frame' | 'browser';

/**
 * An address is framed when it lies under the H5 base, or is https on an allowed host. The app's own pages are
 * framed only when the H5 base itself is on the app's origin, and then only under it.
 */
export function webTarget(url: URL, policy: FramePolicy): WebTarget {
  const base = new URL(policy.h5Base);
  const underBase = url.origin === base.origin && url.pathname.startsWith(base.pathname);
  if (underBase) return 'frame';
  if (url.origin === policy.appOrigin) return 'browser';
  if (url.protocol === 'https:' && policy.hosts.includes(url.host.toLowerCase())) return 'frame';
  return 'browser';
}
