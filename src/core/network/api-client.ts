import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { Failure, NetworkFailure, ServerFailure, UnauthorizedFailure } from '../errors/failures';
import { CapacitorFileSystem, downloadFileName, type FileSystemAdapter } from '../platform/file-system';
import type { ResponseCache, Query } from '../storage/response-cache';
import type { Session } from '../storage/session';
import type { TokenStore } from '../storage/token-store';
import { StaleSince, copyKey, shapedCopy } from './offline-copy';
import { checkedReply, decodeReply, type ReplyShape } from './reply-shape';
import type * as HttpKit from './http-kit';
import { timeLimits, type TimeLimits } from './time-limits';

export interface RequestOptions {
  /** Default "any": every decoded reply (null for an empty body) is accepted. */
  expect?: ReplyShape;
}

export interface GetOptions extends RequestOptions {
  /** A network failure is not answered from the offline copy; a fresh reply is still stored. */
  fresh?: boolean;
  /** Answers the offline copy without asking the server; fails when there is none. */
  copyOnly?: boolean;
}

export interface PostOptions extends RequestOptions {
  /** Only the sign-in and the token renewal are anonymous. */
  anonymous?: boolean;
}

/** Form fields of an upload. */
export type FormFields = Readonly<Record<string, string | number | boolean>>;

export interface ApiClientOptions {
  /** The school's API base. */
  baseUrl: string;
  /** The offline copy of GET replies; null switches caching off. */
  cache: ResponseCache | null;
  /** The text set of the content language, asked at the moment of each error. */
  textSet: () => AppLocalizations;
  /** Called after the session was lost. */
  onSessionLost: () => void;
  schoolId: string;
  tokenStore: TokenStore;
  /** Where uploads are read and downloads written. */
  fileSystem?: FileSystemAdapter;
  timeLimits?: TimeLimits; // the run's own by default
}

/** Every file the app downloads to open is named with this prefix in the temporary folder. */
const _downloadPrefix = 'zy_';

/** Loads the HTTP library and the client's code beside it; the first request does, or a preload ahead of it. */
export const loadHttp = () => import('./http-kit');

/** The HTTP client of a school and the code that comes with it. */
type _Http = { readonly http: AxiosInstance; readonly kit: typeof HttpKit };

/** The REST client of one school: token, renewal, failures and the offline copy of GET replies. */
export class ApiClient {
  readonly tokenStore: TokenStore;
  readonly onSessionLost: () => void;
  readonly cache: ResponseCache | null;
  readonly schoolId: string;
  readonly textSet: () => AppLocalizations;

  private readonly _baseUrl: string;
  private _http: Promise<_Http> | null = null;
  private _kit: typeof HttpKit | null = null;
  private readonly _files: FileSystemAdapter;
  private readonly _limits: TimeLimits;
  private readonly _stale = new StaleSince();
  private _refreshInFlight: Promise<Session | null> | null = null;
  private _session: Session | null = null;
  // Paths whose offline copy predates a write, with the write's mark: read from
  // the server until a read that started after the write succeeds.
  private readonly _outdated = new Map<string, number>();
  private _writeMark = 0;
  /** The local removals of the last sign-out, done or not. */
  private _ending: Promise<void> = Promise.resolve();

  constructor(options: ApiClientOptions) {
    this.tokenStore = options.tokenStore;
    this.onSessionLost = options.onSessionLost;
    this.cache = options.cache;
    this.schoolId = options.schoolId;
    this.textSet = options.textSet;
    this._files = options.fileSystem ?? new CapacitorFileSystem();
    this._limits = options.timeLimits ?? timeLimits();
    this._baseUrl = options.baseUrl;
  }

  /** The HTTP client, made with the first request: axios is loaded only then (the first screens send none). */
  private _client(): Promise<_Http> {
    this._http ??= loadHttp().then(
      (kit) => {
        this._kit = kit;
        return { http: this._createHttp(kit), kit };
      },
      (error: unknown) => {
        this._http = null; // the next request tries again
        throw error;
      },
    );
    return this._http;
  }

  /** The failure of a request; one that failed before the HTTP code was there is an unexpected one. */
  private _failure(error: unknown): Failure {
    if (this._kit !== null) return this._kit.mapTransportError(error, this.textSet());
    return error instanceof Failure ? error : new ServerFailure(this.textSet().coreErrUnexpected);
  }

  private _createHttp(kit: typeof HttpKit): AxiosInstance {
    const http = kit.axios.create({
      baseURL: this._baseUrl,
      // Paths are always under the school's API base; the token never goes elsewhere.
      allowAbsoluteUrls: false,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      timeout: this._limits.requestMs,
      validateStatus: (status) => status > 0 && status < 400,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    http.interceptors.request.use((config) => this._attachToken(kit, http, config));
    http.interceptors.response.use(undefined, (error: unknown) => this._handleError(kit, http, error));
    return http;
  }

  /** The live session whose tokens the requests carry. */
  get session(): Session | null {
    return this._session;
  }

  /** Save time of the cached reply last served instead of the network; null otherwise. */
  get staleSince(): Date | null {
    return this._stale.value;
  }

  subscribeStaleSince(listener: () => void): () => void {
    return this._stale.subscribe(listener);
  }

  async get<T = unknown>(path: string, query?: Query, options?: GetOptions): Promise<T> {
    const expect = options?.expect ?? 'any';
    const userName = this._session?.userName ?? '';
    const key = copyKey(this.cache, path, query, this.schoolId, userName);
    if (options?.copyOnly === true) {
      const entry = shapedCopy(this.cache, key, expect);
      if (entry === null) throw new NetworkFailure(this.textSet().coreErrNoConnection);
      return entry.data as T;
    }
    const mark = this._outdated.get(path);
    const fresh = options?.fresh === true || mark !== undefined;
    let data: unknown;
    try {
      data = await this._send({ method: 'GET', url: path, params: query, anonymous: false }, expect);
    } catch (failure) {
      if (failure instanceof NetworkFailure && !fresh) {
        const entry = shapedCopy(this.cache, key, expect);
        if (entry !== null) {
          this._stale.set(entry.savedAt);
          return entry.data as T;
        }
      }
      throw failure;
    }
    // A reply that arrives after its user signed out is not kept for them.
    if (key !== null && this.cache !== null && (this._session?.userName ?? '') === userName) await this.cache.write(key, data);
    if (this._outdated.get(path) === mark) this._outdated.delete(path);
    this._stale.set(null);
    return data as T;
  }

  /** The offline copies of these paths are no longer shown: their next reads ask the server. */
  outdate(paths: readonly string[]): void {
    this._writeMark += 1;
    for (const path of paths) this._outdated.set(path, this._writeMark);
  }

  post<T = unknown>(path: string, body?: object, options?: PostOptions): Promise<T> {
    return this._send({ method: 'POST', url: path, data: body, anonymous: options?.anonymous ?? false }, options?.expect);
  }

  /**
   * Posts with the tokens of a session that is no longer live, renewed for this
   * request only when expired; `body` is made from the tokens it goes with.
   * Neither the renewal nor a 401 touches the live session.
   */
  async postAs<T = unknown>(session: Session, path: string, body: (own: Session) => object): Promise<T> {
    let own = session;
    if (own.isAccessExpired && !own.isRefreshExpired) {
      const { http, kit } = await this._client().catch((e: unknown) => {
        throw this._failure(e);
      });
      own = (await kit.renewedSession(http, own).catch(() => null)) ?? own;
    }
    return this._send({ method: 'POST', url: path, data: body(own), asSession: own });
  }

  put<T = unknown>(path: string, body: object, options?: RequestOptions): Promise<T> {
    return this._send({ method: 'PUT', url: path, data: body }, options?.expect);
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this._send({ method: 'DELETE', url: path }, options?.expect);
  }

  /**
   * Sends one file as the multipart part "file", after the given fields: a
   * local path read from the device, or the browser's own file as picked.
   */
  async upload<T = unknown>(
    path: string,
    fileName: string,
    localFile: string | Blob,
    fields: FormFields = {},
    options?: RequestOptions,
  ): Promise<T> {
    // Read before any request: a missing file fails with the device's own error.
    const file = typeof localFile === 'string' ? await this._files.readFile(localFile) : localFile;
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (name !== 'file') form.append(name, String(value));
    }
    form.append('file', file, fileName);
    return this._send(
      {
        method: 'POST',
        url: path,
        data: form,
        timeout: this._limits.uploadMs,
        headers: { 'Content-Type': 'multipart/form-data' },
      },
      options?.expect,
    );
  }

  /**
   * Downloads into the temporary folder as `prefix` plus the server file name's
   * extension (`downloadFileName`); a later download of the same name replaces it.
   */
  downloadToTemp(path: string, prefix: string, serverFileName: string, query?: Query): Promise<{ path: string }> {
    return this.download(path, this._files.tempPath(downloadFileName(prefix, serverFileName)), query);
  }

  /** Writes the reply's bytes to `savePath` (folders created, any file replaced). */
  async download(path: string, savePath: string, query?: Query): Promise<{ path: string }> {
    const owner = this._session;
    let response: AxiosResponse<ArrayBuffer | Uint8Array>;
    try {
      const { http } = await this._client();
      response = await http.request<ArrayBuffer | Uint8Array>({
        method: 'GET',
        url: path,
        params: query,
        anonymous: false,
        responseType: 'arraybuffer',
      });
    } catch (e) {
      throw this._failure(e);
    }
    // Signed out while it came: the file is not kept for anyone.
    if (this._session !== owner) throw new UnauthorizedFailure(this.textSet().coreErrSessionExpired);
    const data = response.data;
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    await this._files.writeFile(savePath, bytes);
    return { path: savePath };
  }

  /**
   * Makes the stored session live. When the stored entry cannot be read, whose
   * cached replies and downloads are left is unknown: all of them are removed.
   */
  async loadSession(): Promise<Session | null> {
    const entry = await this.tokenStore.readEntry();
    if (entry === 'unreadable') {
      this._session = null;
      await this.clearAllCache();
      await this._deleteDownloads();
      return null;
    }
    this._session = entry;
    return entry;
  }

  async setSession(session: Session): Promise<void> {
    this._session = session;
    // A sign-out still tidying up must not delete the entry written now.
    await this._ending;
    await this.tokenStore.write(session);
  }

  /**
   * Ends the live session at once (no request carries it from here on), then
   * removes this user's cached replies, the downloaded files and the stored session.
   */
  clearSession(): Promise<void> {
    const userName = this._session?.userName ?? '';
    this._session = null;
    this._stale.set(null);
    this._outdated.clear();
    const ending = this._ending.then(async () => {
      try {
        await this.tokenStore.clear();
      } finally {
        if (userName !== '' && this.cache !== null) await this.cache.clearScope(this.schoolId, userName);
        await this._deleteDownloads();
      }
    });
    this._ending = ending.catch(() => undefined);
    return ending;
  }

  private async _deleteDownloads(): Promise<void> {
    await this._files.deleteTempFiles(_downloadPrefix).catch(() => undefined);
  }

  /** Removes every cached reply of every school and user. */
  async clearAllCache(): Promise<void> {
    if (this.cache !== null) await this.cache.clearAll();
    this._stale.set(null);
  }

  private async _send<T>(config: AxiosRequestConfig, expect: ReplyShape = 'any'): Promise<T> {
    try {
      const { http } = await this._client();
      const response = await http.request<unknown>(config);
      return checkedReply(decodeReply(response.data), expect) as T;
    } catch (e) {
      throw this._failure(e);
    }
  }

  private async _attachToken(kit: typeof HttpKit, http: AxiosInstance, config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.anonymous === true) return config;
    if (config.asSession !== undefined) {
      config.headers.set('Authorization', `Bearer ${config.asSession.accessToken}`);
      return config;
    }
    let session = this._session;
    if (session !== null && session.isAccessExpired && !session.isRefreshExpired) {
      try {
        session = await this._refreshOnce(kit, http, session);
      } catch (e) {
        throw kit.hookError(kit.axios, e, config);
      }
    }
    if (session !== null) config.headers.set('Authorization', `Bearer ${session.accessToken}`);
    else config.headers.delete('Authorization');
    return config;
  }

  private async _handleError(kit: typeof HttpKit, http: AxiosInstance, error: unknown): Promise<AxiosResponse> {
    if (!kit.isAxiosError(error) || error.config === undefined) throw error;
    const config = error.config;
    if (error.response?.status !== 401 || config.anonymous === true || config.asSession !== undefined) throw error;

    const live = this._session;
    if (config.retried !== true && live !== null && !live.isRefreshExpired) {
      // Sent with a token that a renewal has replaced since: the live one is tried without renewing again.
      const sent = config.headers.get('Authorization');
      const replaced = typeof sent === 'string' && sent !== `Bearer ${live.accessToken}`;
      let renewed: Session | null;
      try {
        renewed = replaced ? live : await this._refreshOnce(kit, http, live);
      } catch (e) {
        throw kit.hookError(kit.axios, e, config);
      }
      if (renewed !== null) {
        config.retried = true;
        config.headers.set('Authorization', `Bearer ${renewed.accessToken}`);
        return http.request(config);
      }
    }
    await this._loseSession();
    throw error;
  }

  private _refreshOnce(kit: typeof HttpKit, http: AxiosInstance, session: Session): Promise<Session | null> {
    if (this._refreshInFlight !== null) return this._refreshInFlight;
    const inFlight = this._doRefresh(kit, http, session).finally(() => {
      if (this._refreshInFlight === inFlight) this._refreshInFlight = null;
    });
    this._refreshInFlight = inFlight;
    return inFlight;
  }

  private async _doRefresh(kit: typeof HttpKit, http: AxiosInstance, session: Session): Promise<Session | null> {
    const renewed = await kit.renewedSession(http, session);
    // Signed out or lost while the renewal ran: do not bring the session back.
    if (renewed === null || this._session !== session) return null;
    await this.setSession(renewed);
    return renewed;
  }

  private async _loseSession(): Promise<void> {
    await this.clearSession();
    this.onSessionLost();
  }
}
