import { db, type SessionRow, type UserRow } from '@/mock/db';
import type { Field } from '@/mock/form_fields';
import type { View } from '@/mock/views';
import { ApiError, type Envelope } from '@/mock/wire';

export const SESSION_COOKIE = 'LUMEO_SID';
const SESSION_MAX_AGE_S = 30 * 24 * 3600;

export interface ApiContext extends View {
  readonly request: Request;
  readonly path: string;
  /** Query fields, then form-body fields, as the server reads its parameters. */
  readonly fields: readonly Field[];
  readonly session: SessionRow | null;
  /** Set-Cookie values for the answer. */
  readonly setCookies: string[];
}

/** A signed-in context (the dispatcher only hands these to routes that need a login). */
export interface UserContext extends ApiContext {
  readonly viewer: UserRow;
}

export interface Route {
  readonly method: 'GET' | 'POST';
  /** The path after the API base, as the client sends it. */
  readonly path: string;
  /** Answers 561 without a signed-in session. */
  readonly auth: boolean;
  readonly handle: (ctx: ApiContext) => Envelope | Response | Promise<Envelope | Response>;
}

export function route(method: Route['method'], path: string, handle: (ctx: ApiContext) => Envelope): Route {
  return { method, path, auth: false, handle };
}

export function userRoute(
  method: Route['method'],
  path: string,
  handle: (ctx: UserContext) => Envelope,
): Route {
  return { method, path, auth: true, handle: (ctx) => handle(ctx as UserContext) };
}

// ---- parameters ----------------------------------------------------------------------------------------

/** The raw value: undefined when the key is absent, null for a bare key. */
export function param(ctx: ApiContext, key: string): string | null | undefined {
  const hit = ctx.fields.find(([k]) => k === key);
  return hit ? hit[1] : undefined;
}

/** A text parameter; absent and bare both give null, "" stays "". */
export function text(ctx: ApiContext, key: string): string | null {
  return param(ctx, key) ?? null;
}

export function requireText(ctx: ApiContext, key: string, label = key): string {
  const value = text(ctx, key);
  if (value === null || value.trim() === '') throw new ApiError(500, `请填写${label}`);
  return value;
}

/** An integer parameter; absent, bare and "" give null; anything but decimal digits is refused. */
export function int(ctx: ApiContext, key: string): number | null {
  const value = text(ctx, key);
  if (value === null || value === '') return null;
  if (!/^-?\d{1,15}$/.test(value)) throw new ApiError(500, `参数格式错误：${key}`);
  return Number(value);
}

export function requireInt(ctx: ApiContext, key: string): number {
  const value = int(ctx, key);
  if (value === null) throw new ApiError(500, `缺少参数：${key}`);
  return value;
}

export function pageNo(ctx: ApiContext, key = 'pageNo'): number {
  const value = int(ctx, key) ?? 1;
  if (value < 1) throw new ApiError(500, `参数格式错误：${key}`);
  return value;
}

// ---- sessions ------------------------------------------------------------------------------------------

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let pageCookies: (() => string) | null = null;

/**
 * Where the client's cookies are read from: in a page, the page's own cookie store (`document.cookie`), which is
 * what a browser would send; the request library keeps a copy of its own that a client forgetting its cookies
 * cannot reach. Null reads the request's cookies.
 */
export function readCookiesFrom(source: (() => string) | null): void {
  pageCookies = source;
}

/** Every value of the session cookie that came with the request. */
function sessionTokens(request: Request, cookies: Record<string, string>): string[] {
  const tokens: string[] = [];
  if (pageCookies) {
    for (const part of pageCookies().split(';')) {
      const eq = part.indexOf('=');
      if (eq > 0 && part.slice(0, eq).trim() === SESSION_COOKIE) tokens.push(part.slice(eq + 1).trim());
    }
    return tokens;
  }
  const header = request.headers.get('cookie') ?? '';
  for (const part of header.split(/[;,]/)) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === SESSION_COOKIE) tokens.push(part.slice(eq + 1).trim());
  }
  const fromArg = cookies[SESSION_COOKIE];
  if (fromArg) tokens.push(fromArg);
  return tokens;
}

/** The session the request carries, if the backend issued it and it has not ended. */
export function findSession(request: Request, cookies: Record<string, string>): SessionRow | null {
  for (const token of sessionTokens(request, cookies)) {
    const hit = db.sessions.find((s) => s.token === token);
    if (hit) return hit;
  }
  return null;
}

function dropSession(ctx: ApiContext): void {
  if (ctx.session) {
    const old = ctx.session;
    db.sessions = db.sessions.filter((s) => s !== old);
  }
}

/** Starts a new session (a sign-in); the one the request came with, if any, ends. */
export function issueSession(
  ctx: ApiContext,
  userId: number | null,
  pendingWechatOpenId: string | null = null,
): void {
  dropSession(ctx);
  const token = randomToken();
  db.sessions.push({ token, userId, pendingWechatOpenId, createTime: ctx.now });
  ctx.setCookies.push(`${SESSION_COOKIE}=${token}; Path=/; Max-Age=${SESSION_MAX_AGE_S}; SameSite=Lax`);
}

export function endSession(ctx: ApiContext): void {
  dropSession(ctx);
  ctx.setCookies.push(`${SESSION_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax`);
}
