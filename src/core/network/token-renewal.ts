import type { AxiosError, AxiosInstance, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from '../errors/map-transport-error';
import type { Session } from '../storage/session';
import { decodeReply } from './reply-shape';
import { parseIsoDateTime } from '../dates/iso-parse';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent without token; a 401 of it is passed on untouched. */
    anonymous?: boolean;
    /** Already repeated once after a 401; never repeated again. */
    retried?: boolean;
    /** Sent with this session's token instead of the live one; a 401 of it is passed on untouched. */
    asSession?: Session;
  }
}

/** An error inside a token hook fails its request as a transport error without reply. */
export function hookError(axios: AxiosStatic, error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  if (isAxiosError(error)) return error;
  const cause = error instanceof Error ? error : new Error(String(error));
  return axios.AxiosError.from(cause, 'ERR_TOKEN_HOOK', config);
}

function _renewedTokens(json: unknown): {
  accessToken: string;
  accessExpiresUtc: Date;
  refreshToken: string;
  refreshExpiresUtc: Date;
} {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The renewal reply is not an object');
  }
  const o = json as Record<string, unknown>;
  const text = (key: string): string => {
    const v = o[key];
    if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
    return v;
  };
  const time = (key: string): Date => {
    const t = parseIsoDateTime(text(key));
    if (!t) throw new RangeError(`"${key}" is not an ISO-8601 time`);
    return t;
  };
  return {
    accessToken: text('accessToken'),
    accessExpiresUtc: time('accessExpiresUtc'),
    refreshToken: text('refreshToken'),
    refreshExpiresUtc: time('refreshExpiresUtc'),
  };
}

/** The session with renewed tokens, or null when the server would not renew them. */
export async function renewedSession(http: AxiosInstance, session: Session): Promise<Session | null> {
  let response: AxiosResponse<unknown>;
  try {
    response = await http.post<unknown>(
      '/auth/refresh',
      { refreshToken: session.refreshToken },
      { anonymous: true },
    );
  } catch (e) {
    if (isAxiosError(e)) return null;
    throw e;
  }
  const json = decodeReply(response.data);
  if (json === null) return null;
  return session.copyWith(_renewedTokens(json));
}
