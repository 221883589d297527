// The API client's log: secret values masked, long bodies cut, entries cut into lines.
import { fieldEntries, fieldText, type RequestFields } from '@/data/dio/request_fields';
import { isJsonObject } from '@/data/model/json_reader';
import { isSecretKey } from '@/util/debug_log';
import { ObjectUtils } from '@/util/object_utils';

const LOG_WIDTH = 100;
/** Longer bodies are cut in the log; the debug console stays readable. */
const LOG_BODY_LIMIT = 2_000;
const MASK = '***';

/** How deep the log follows an answer; what lies deeper shows as "…". */
export const LOG_DEPTH = 8;

function isSecretHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'cookie' || lower === 'set-cookie';
}

/** Request fields or a query for the log, with secret values masked. */
export function maskFields(fields: RequestFields | undefined | null): string {
  return fieldEntries(fields)
    .map(([key, value]) => {
      if (value === null || value === undefined) return key;
      return `${key}=${isSecretKey(key) ? MASK : fieldText(value)}`;
    })
    .join('&');
}

function maskAnswerValue(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= LOG_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((inner) => maskAnswerValue(inner, depth + 1));
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      // The envelope's own "code" is the answer's status, not a secret.
      const secret = isSecretKey(key) && !(depth === 0 && key === 'code');
      out[key] = secret && inner !== null ? MASK : maskAnswerValue(inner, depth + 1);
    }
    return out;
  }
  return value;
}

/** Paths whose answer "rest" is itself a secret (the card number recognised from a photo). */
const SECRET_REST_PATHS = new Set(['api/userCenter/recognitionCardBin']);

/**
 * An answer body for the log: JSON with the value of every secret field (`isSecretKey`) masked, followed
 * `LOG_DEPTH` levels deep.
 */
export function maskAnswerBody(text: string, path = ''): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text) as unknown;
  } catch {
    return text;
  }
  const masked = maskAnswerValue(decoded);
  if (SECRET_REST_PATHS.has(path) && isJsonObject(masked) && !ObjectUtils.isEmpty(masked.rest))
    masked.rest = MASK;
  return JSON.stringify(masked);
}

export function maskHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${isSecretHeader(name) ? MASK : value}`)
    .join(', ');
}

/** A body for the log, cut after `limit` characters. */
export function clipLog(text: string, limit = LOG_BODY_LIMIT): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
}

/** Cuts a log entry into lines of at most 100 characters. */
export function wrapLog(text: string, width = LOG_WIDTH): string[] {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length <= width) {
      lines.push(line);
      continue;
    }
    for (let at = 0; at < line.length; at += width) lines.push(line.slice(at, at + width));
  }
  return lines;
}
