// The API client's failures, and the toasts they show.
/** A write whose answer was lost: it may have been carried out. */
export const UNCONFIRMED_WRITE_TOAST = '结果确认中，请稍后查看';
/** A write that failed without a message of its own (a gateway error, a captive portal's page, ...). */
export const WRITE_FAILED_TOAST = '网络异常，请稍后重试';

export type DioErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

interface DioErrorOptions {
  status?: number | null;
  body?: string | null;
  cause?: unknown;
  answerLost?: boolean;
  unconfirmed?: boolean;
}

/** A failed request. `status` and `body` are set for a failure of kind response (the answer is attached). */
export class DioError extends Error {
  readonly kind: DioErrorKind;
  readonly status: number | null;
  readonly body: string | null;
  /** The request went out and its answer never arrived whole (no answer, a broken connection, a time-out). */
  readonly answerLost: boolean;
  /** A write whose answer was lost: the server may have carried it out. */
  readonly unconfirmed: boolean;

  constructor(kind: DioErrorKind, message: string, options: DioErrorOptions = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'DioError';
    this.kind = kind;
    this.status = options.status ?? null;
    this.body = options.body ?? null;
    this.answerLost = options.answerLost ?? false;
    this.unconfirmed = options.unconfirmed ?? false;
  }

  /** The same failure, of a write whose outcome is unknown. */
  asUnconfirmed(): DioError {
    return new DioError(this.kind, this.message, {
      status: this.status,
      body: this.body,
      cause: this,
      answerLost: true,
      unconfirmed: true,
    });
  }
}

/** Whether `error` is the failure of a write whose answer was lost (it may have been carried out). */
export function isUnconfirmedWrite(error: unknown): boolean {
  return error instanceof DioError && error.unconfirmed;
}

/** The statuses that redirect a request elsewhere; the client follows none of them. */
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

export function isRedirectStatus(status: number | null): boolean {
  return status !== null && REDIRECT_STATUSES.has(status);
}

/** The toast that a transport failure shows, or null when it shows nothing. */
export function reportTransportError(error: DioError): string | null {
  switch (error.kind) {
    case 'connectTimeout':
      return '无法连接到服务器';
    case 'sendTimeout':
    case 'receiveTimeout':
      return '请求网络超时';
    case 'response':
      switch (error.status) {
        case 500:
          return '服务器发生错误';
        case 404:
          return '请求地址不存在';
        case 403:
          return '请求被服务器拒绝';
        default:
          return isRedirectStatus(error.status) ? '请求被重定向到其他页面' : null;
      }
    default:
      return null;
  }
}

/**
 * The toast of a failed write: "still being confirmed" when its answer was lost, the status table's toast, and
 * otherwise the general one (a 502, a page of a captive portal, an answer that is no envelope). A failure the
 * client has already answered otherwise (the login page, the tip dialog) gets none.
 */
export function reportWriteError(error: DioError, answered: boolean): string | null {
  if (error.answerLost) return UNCONFIRMED_WRITE_TOAST;
  if (answered) return null;
  return reportTransportError(error) ?? WRITE_FAILED_TOAST;
}
