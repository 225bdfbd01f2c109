/*
 * Sorts whatever a request threw into one of the app's failure classes, with text from the
 * server's reply or, where that gives none, from the given text set. A `Failure` passes through
 * unchanged and any other value that is not an axios error becomes a `ServerFailure`. An axios
 * error is judged first by its codes and then by its HTTP status, and only the second step reads
 * the body. The order of the code checks matters: the broad no-connection case comes last, as it
 * could otherwise take timeouts, cancellations and certificate errors too.
 */
import type { AxiosError, AxiosResponse } from 'axios';
import type { AppLocalizations } from '../../l10n/app-localizations';
import {
  ConflictFailure,
  Failure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitedFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from './failures';

/** Whether a thrown value is an axios error, told by its marker so that axios itself need not be loaded. */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

const _timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * Alternatives ending in `$` must match the whole code, the others only its start, so
 * `CERT_HAS_EXPIRED` matches through `CERT_`.
 */
const _certificateCode =
  /^(?:CERT_|ERR_TLS_CERT|ERR_SSL_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|UNABLE_TO_(?:VERIFY|GET|DECRYPT)_|HOSTNAME_MISMATCH$)/;

// The client's own errors that are no failure to reach the server.
const _otherCodes = new Set([
  'ERR_BAD_OPTION_VALUE',
  'ERR_BAD_OPTION',
  'ERR_NOT_SUPPORT',
  'ERR_INVALID_URL',
  'ERR_DEPRECATED',
  'ERR_FR_TOO_MANY_REDIRECTS',
  'ERR_BAD_RESPONSE',
  'ERR_BAD_REQUEST',
]);

/**
 * Gathers the error's own code and that of its cause, since the outer one may be too general. With
 * `ERR_NETWORK` outside and `CERT_HAS_EXPIRED` as cause, both are returned and the earlier
 * certificate check decides.
 */
function _codes(error: AxiosError): string[] {
  const codes: string[] = [];
  if (error.code) codes.push(error.code);
  const cause = (error as { cause?: { code?: unknown } }).cause;
  if (typeof cause?.code === 'string') codes.push(cause.code);
  return codes;
}

function _asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

/**
 * An error body can arrive undecoded, for instance when the request asked for bytes. Text that is
 * not JSON comes back as text, in which `_readProblem` finds no fields.
 */
function _decodeBody(data: unknown): unknown {
  let text: string | null = null;
  if (typeof data === 'string') text = data;
  else if (data instanceof ArrayBuffer) text = new TextDecoder().decode(data);
  else if (data instanceof Uint8Array) text = new TextDecoder().decode(data);
  if (text === null) return data;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

interface _Problem {
  message: string;
  code: string | null;
  errors: Record<string, string[]>;
}

/**
 * `title` stands in only when `detail` is null or missing. The body
 * `{"title":"Bad","errors":{"name":"required"}}` gives message "Bad", code null and errors `{name:
 * ["required"]}`.
 */
function _readProblem(response: AxiosResponse | undefined): _Problem {
  const body = _decodeBody(response?.data);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { message: '', code: null, errors: {} };
  }
  const o = body as Record<string, unknown>;
  const detail = o.detail ?? o.title;
  const errors: Record<string, string[]> = {};
  const rawErrors = o.errors;
  if (typeof rawErrors === 'object' && rawErrors !== null && !Array.isArray(rawErrors)) {
    for (const [field, value] of Object.entries(rawErrors)) {
      errors[field] = Array.isArray(value) ? value.map(_asText) : [_asText(value)];
    }
  }
  return {
    message: detail === undefined || detail === null ? '' : _asText(detail),
    code: o.code === undefined || o.code === null ? null : _asText(o.code),
    errors,
  };
}

/** Turns whatever a request threw into the failure to show, in the given text set's language. */
export function mapTransportError(error: unknown, texts: AppLocalizations): Failure {
  if (error instanceof Failure) return error;
  if (!isAxiosError(error)) return new ServerFailure(texts.coreErrUnexpected);

  const codes = _codes(error);
  if (codes.some((c) => _timeoutCodes.has(c))) return new NetworkFailure(texts.coreErrTimeout);
  if (codes.includes('ERR_CANCELED')) return new NetworkFailure(texts.coreErrCancelled);
  if (codes.some((c) => _certificateCode.test(c))) return new NetworkFailure(texts.coreErrBadCertificate);
  const noReply = error.response === undefined;
  // A request that went out and got no reply counts as no connection, unless a code puts the fault
  // elsewhere.
  if (
    codes.includes('ERR_NETWORK') ||
    (noReply && error.request !== undefined && !codes.some((c) => _otherCodes.has(c)))
  ) {
    return new NetworkFailure(texts.coreErrNoConnection);
  }

  // Status 0 stands for no response and ends in the default case, as with `ERR_INVALID_URL`.
  const status = error.response?.status ?? 0;
  const { message, code, errors } = _readProblem(error.response);
  const or = (fallback: string) => (message === '' ? fallback : message);
  switch (status) {
    case 400:
    case 422:
      return new ValidationFailure(or(texts.coreErrInvalidData), code, errors);
    case 401:
      return new UnauthorizedFailure(or(texts.coreErrSessionExpired));
    case 403:
      return new ForbiddenFailure(or(texts.coreErrForbidden));
    case 404:
      return new NotFoundFailure(or(texts.coreErrNotFound));
    case 409:
      return new ConflictFailure(or(texts.coreErrConflict), code);
    case 429:
      return new RateLimitedFailure(or(texts.coreErrRateLimited));
    default:
      return new ServerFailure(or(texts.coreErrRequestFailed));
  }
}
