/*
 * Checks how mapTransportError turns whatever a request throws into a Failure with a text for the
 * user. Errors are built by hand with two helpers: transport for a request that got no reply, and
 * reply for one answered with a status and body. The first group covers errors without a reply,
 * where the code decides the kind. The second covers replies, where the status decides the kind
 * and the body may supply the message, code and field errors.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, test } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../l10n/app-localizations';
import {
  ConflictFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitedFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from './failures';
import { mapTransportError } from './map-transport-error';

const en = AppLocalizationsEn;
/**
 * The cast lets a config with nothing but headers stand in for a full one.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * withRequest false leaves the error without a request object, as when it arises before anything
 * is sent.
 */
function transport(code: string | undefined, withRequest = true): AxiosError {
  return new AxiosError('boom', code, config, withRequest ? {} : undefined);
}

/**
 * The error code is the same for each status, so a test that passes shows the mapping goes by the
 * response status.
 */
function reply(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', headers: {}, config, data } as AxiosResponse;
  return new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

describe('mapTransportError: transport kinds', () => {
  // Four groups by message: time-outs, a cancelled request, certificate errors and an unreachable
  // server. They share the class NetworkFailure, so only the text tells them apart.
  test.each([
    ['ECONNABORTED', en.coreErrTimeout],
    ['ETIMEDOUT', en.coreErrTimeout],
    ['ERR_CANCELED', en.coreErrCancelled],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', en.coreErrBadCertificate],
    ['UNABLE_TO_VERIFY_LEAF_SIGNATURE', en.coreErrBadCertificate],
    ['SELF_SIGNED_CERT_IN_CHAIN', en.coreErrBadCertificate],
    ['CERT_HAS_EXPIRED', en.coreErrBadCertificate],
    ['ERR_TLS_CERT_ALTNAME_INVALID', en.coreErrBadCertificate],
    ['ERR_NETWORK', en.coreErrNoConnection],
    ['ECONNREFUSED', en.coreErrNoConnection],
    ['ECONNRESET', en.coreErrNoConnection],
  ])('%s gives a network failure', (code, message) => {
    const failure = mapTransportError(transport(code), en);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBe(message);
  });

  test('a certificate error wrapped as the cause is still recognised', () => {
    const cause = Object.assign(new Error('self-signed'), { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' });
    const error = AxiosError.from(cause, undefined, config, {});
    // With the outer code cleared, the certificate code is left only on the cause, so the mapping
    // has to look there.
    error.code = undefined;
    expect(mapTransportError(error, en).message).toBe(en.coreErrBadCertificate);
  });

  test('an error of the client itself, without reply, is a server failure', () => {
    // Three ways to have no reply without a network fault: a client code despite a request, an
    // unknown code without a request, and neither code nor request.
    for (const error of [transport('ERR_BAD_OPTION'), transport('ERR_TOKEN_HOOK', false), transport(undefined, false)]) {
      const failure = mapTransportError(error, en);
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.message).toBe(en.coreErrRequestFailed);
    }
  });

  test('a time-out in Arabic', () => {
    expect(mapTransportError(transport('ECONNABORTED'), AppLocalizationsAr).message).toBe(
      'انتهت مهلةُ الاتّصال بالخادم. تحقّق من الشبكة وحاول مجدَّدًا.',
    );
  });

  test('a failure passes unchanged; any other error is unexpected', () => {
    const own = new NotFoundFailure('The current academic year has not been set in the system.');
    // toBe asks for the same object: a Failure thrown earlier keeps its class and its specific
    // message instead of being wrapped again.
    expect(mapTransportError(own, en)).toBe(own);
    // A thrown value need not be an Error, so a plain text and null must be handled too.
    for (const error of [new TypeError('bad shape'), 'text', null]) {
      const failure = mapTransportError(error, en);
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.message).toBe(en.coreErrUnexpected);
    }
  });
});

describe('mapTransportError: error replies', () => {
  // 400 and 422 share one kind. 418 has no kind of its own and ends like 500 as a ServerFailure.
  test.each([
    [400, ValidationFailure, en.coreErrInvalidData],
    [422, ValidationFailure, en.coreErrInvalidData],
    [401, UnauthorizedFailure, en.coreErrSessionExpired],
    [403, ForbiddenFailure, en.coreErrForbidden],
    [404, NotFoundFailure, en.coreErrNotFound],
    [409, ConflictFailure, en.coreErrConflict],
    [429, RateLimitedFailure, en.coreErrRateLimited],
    [500, ServerFailure, en.coreErrRequestFailed],
    [418, ServerFailure, en.coreErrRequestFailed],
  ])('status %i without a body gives %o with its default text', (status, kind, message) => {
    const failure = mapTransportError(reply(status, ''), en);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });

  test('422 keeps detail, code and field errors; a single text becomes a list of one', () => {
    // The title "T" must lose to the detail. Among the field errors, the text "required" becomes a
    // list of one and the number 5 becomes ["5"].
    const failure = mapTransportError(
      reply(422, { title: 'T', detail: 'Check the form', code: 'form.bad', errors: { name: ['too short', 'no digits'], age: 'required', n: 5 } }),
      en,
    );
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(failure.message).toBe('Check the form');
    expect(failure.code).toBe('form.bad');
    expect((failure as ValidationFailure).errors).toEqual({ name: ['too short', 'no digits'], age: ['required'], n: ['5'] });
  });

  test('the title stands in only for a missing or null detail', () => {
    expect(mapTransportError(reply(403, { detail: null, title: 'Staff only' }), en).message).toBe('Staff only');
    expect(mapTransportError(reply(403, { title: 'Staff only' }), en).message).toBe('Staff only');
    // An empty detail is present, so the title is not consulted. Being empty it cannot be shown
    // either, and the default text for 403 is used.
    expect(mapTransportError(reply(403, { detail: '', title: 'Staff only' }), en).message).toBe(en.coreErrForbidden);
    // A detail that is not text is turned into text: 42 gives "42".
    expect(mapTransportError(reply(400, { detail: 42 }), en).message).toBe('42');
  });

  test('only validation and conflict failures keep the code', () => {
    // The numeric code 7 arrives as the text "7".
    const conflict = mapTransportError(reply(409, { detail: 'Already booked', code: 7 }), en);
    expect(conflict).toBeInstanceOf(ConflictFailure);
    expect([conflict.message, conflict.code]).toEqual(['Already booked', '7']);
    // The code "gone" is dropped for a 404, and with neither detail nor title the default text
    // applies.
    const notFound = mapTransportError(reply(404, { code: 'gone' }), en);
    expect([notFound.message, notFound.code]).toEqual([en.coreErrNotFound, null]);
  });

  test('a body that is no JSON object gives the default text and no field errors', () => {
    // The second body is valid JSON but an array. The third holds an object with a detail inside
    // an array, and that "x" must not become the message.
    for (const body of ['<html><body>Oops</body></html>', '["a"]', [{ detail: 'x' }], null]) {
      const failure = mapTransportError(reply(500, body), AppLocalizationsAr);
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.message).toBe('تعذّر إتمامُ الطلب. حاول مرّةً أخرى.');
    }
    // Even without a usable body, errors is an empty object and not null, so a form can look up
    // its fields directly.
    const validation = mapTransportError(reply(400, 'plain'), en) as ValidationFailure;
    expect([validation.code, validation.errors]).toEqual([null, {}]);
  });

  test('a JSON body given as text or bytes is read as problem details', () => {
    const json = JSON.stringify({ detail: 'No such file' });
    expect(mapTransportError(reply(404, json), en).message).toBe('No such file');
    // Encodes the same JSON to an ArrayBuffer, the form a reply has when the request asked for
    // binary data, such as a file.
    expect(mapTransportError(reply(404, new TextEncoder().encode(json).buffer), en).message).toBe('No such file');
  });
});
