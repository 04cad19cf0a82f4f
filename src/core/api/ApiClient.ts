import type { HttpClient, HttpMethod, HttpRequest } from '../../platform/http/types';
import { serviceOrigin } from '../config/settings';
import {
  type AccountRecord,
  type SessionHolder,
  ensureDeviceId,
  restoreSession,
  setSessionToken,
} from '../session/storedSession';
import { apiUri } from './address';
import { type ActionBodies, type ActionName, actionPath, type RestTarget } from './endpoints';
import { sharedHttpClient } from './httpClient';
import {
  type ActionFiles,
  actionFormFields,
  businessFormFields,
  encodeMultipart,
  filesToParts,
  type FilePart,
} from './multipart';
import { type Decoded, type JsonRecord, decodeBusinessReply, decodeJsonReply } from './replies';
import { type RequestProducer, sendWithRetry } from './sendWithRetry';

/** Called after a 401 reply has cleared the session (the root page signs out). */
export type SignOutCallback = () => void | Promise<void>;

export interface ApiClientOptions {
  /** The service origin; the build setting unless a test points elsewhere. */
  origin?: string;
  http?: () => HttpClient;
}

export const BUSINESS_TIMEOUT_MS = 45_000;

/** The standard headers, computed when a request is built so a retry carries the current token. */
export function apiHeaders(client: ApiClient): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (client.token !== null) {
    headers.Authorization = `Bearer ${client.token}`;
    headers['X-QVL-Token'] = client.token;
  }
  if (client.deviceId !== null) headers['X-QVL-Device'] = client.deviceId;
  return headers;
}

function hasEntries(files: ActionFiles | undefined): files is ActionFiles {
  return files !== undefined && Object.keys(files).length > 0;
}

/** The one REST client: session fields, cached records and the request families. */
export class ApiClient implements SessionHolder {
  token: string | null = null;
  deviceId: string | null = null;
  account: AccountRecord | null = null;
  private signOutCallback: SignOutCallback | null = null;
  /** Cached reply of GET "/config". */
  config: JsonRecord | null = null;
  /** Cached reply of GET "/geo". */
  geo: JsonRecord | null = null;

  readonly origin: string;
  private readonly http: () => HttpClient;

  constructor(options: ApiClientOptions = {}) {
    this.origin = options.origin ?? serviceOrigin;
    this.http = options.http ?? sharedHttpClient;
  }

  setSignOutCallback(callback: SignOutCallback | null): void {
    this.signOutCallback = callback;
  }

  uri(path: string, query?: Readonly<Record<string, string>>): string {
    return apiUri(path, query, this.origin);
  }

  restoreSession(): Promise<boolean> {
    return restoreSession(this);
  }

  ensureDeviceId(): Promise<void> {
    return ensureDeviceId(this);
  }

  setSessionToken(token: string | null): Promise<void> {
    return setSessionToken(this, token);
  }

  private producer(
    method: HttpMethod,
    url: string,
    body?: { json: unknown } | { multipart: [string, string][]; files: FilePart[] },
  ): RequestProducer {
    let request: (headers: Record<string, string>) => HttpRequest;
    if (body === undefined) {
      request = (headers) => ({ method, url, headers });
    } else if ('json' in body) {
      const text = JSON.stringify(body.json);
      request = (headers) => ({ method, url, headers, body: text });
    } else {
      const encoded = encodeMultipart(body.multipart, body.files);
      request = (headers) => {
        const { 'Content-Type': _json, ...rest } = headers;
        return {
          method,
          url,
          headers: { ...rest, 'Content-Type': encoded.contentType },
          body: encoded.body,
        };
      };
    }
    return (signal) => this.http().send(request(apiHeaders(this)), signal);
  }

  /** Raises the decoded error, ending the session first when the reply says it has expired. */
  private async settle<T>(decoded: Decoded<T>): Promise<T> {
    if ('value' in decoded) return decoded.value;
    if (decoded.expire) {
      try {
        await this.setSessionToken(null);
      } catch {
        // The token is already gone from memory; a storage failure must not hide the reply.
      }
      const callback = this.signOutCallback;
      if (callback) {
        try {
          Promise.resolve(callback()).catch(() => undefined);
        } catch {
          // The sign-out step reports its own trouble.
        }
      }
    }
    throw decoded.error;
  }

  async requestJson(
    produce: RequestProducer,
    { retry = false }: { retry?: boolean } = {},
  ): Promise<JsonRecord> {
    const response = await sendWithRetry(produce, retry);
    return this.settle(decodeJsonReply(response, this.token !== null));
  }

  async getJson(
    path: RestTarget,
    { query }: { query?: Readonly<Record<string, string>> } = {},
  ): Promise<JsonRecord> {
    const url = this.uri(path, query);
    return this.requestJson(this.producer('GET', url), { retry: true });
  }

  async postJson(path: RestTarget, body: object = {}): Promise<JsonRecord> {
    const url = this.uri(path);
    return this.requestJson(this.producer('POST', url, { json: body }));
  }

  /**
   * A multipart POST to a path under the REST base: the text fields, then one part per file.
   * Sent once (an upload is not repeated on a network failure); the reply is decoded as JSON.
   */
  async postMultipart(
    path: RestTarget,
    fields: Readonly<Record<string, string>>,
    files?: ActionFiles,
  ): Promise<JsonRecord> {
    const url = this.uri(path);
    return this.requestJson(
      this.producer('POST', url, {
        multipart: businessFormFields(fields),
        files: filesToParts(files),
      }),
    );
  }

  /** Posts a named action; JSON unless a photo or files go with it. Returns the reply's "data". */
  async postAction<N extends ActionName>(
    name: N,
    data: ActionBodies[N],
    {
      photo,
      photoFileName = 'file',
      files,
    }: { photo?: Uint8Array; photoFileName?: string; files?: ActionFiles } = {},
  ): Promise<unknown> {
    const path = actionPath(name);
    if (photo === undefined && !hasEntries(files)) {
      const reply = await this.postJson(path, data);
      return reply.data ?? null;
    }
    const url = this.uri(path);
    const parts: FilePart[] = [];
    if (photo !== undefined) parts.push({ field: 'photo', bytes: photo, fileName: photoFileName });
    parts.push(...filesToParts(files));
    const reply = await this.requestJson(
      this.producer('POST', url, { multipart: actionFormFields(data), files: parts }),
    );
    return reply.data ?? null;
  }

  /** A Business Manager request (a "/bm/…" catalogue path); the decoded reply, whatever JSON it is. */
  async bmRequest(
    method: string,
    path: RestTarget,
    {
      query,
      fields,
      files,
    }: {
      query?: Readonly<Record<string, string>>;
      fields?: Readonly<Record<string, unknown>>;
      files?: ActionFiles;
    } = {},
  ): Promise<unknown> {
    const kept = query
      ? Object.fromEntries(
          Object.entries(query).filter(([, value]) => typeof value === 'string' && value !== ''),
        )
      : undefined;
    const url = this.uri(path, kept);
    let produce: RequestProducer;
    if (hasEntries(files)) {
      produce = this.producer('POST', url, {
        multipart: businessFormFields(fields),
        files: filesToParts(files),
      });
    } else if (method === 'GET') {
      produce = this.producer('GET', url);
    } else if (method === 'DELETE') {
      produce = this.producer('DELETE', url, fields === undefined ? undefined : { json: fields });
    } else {
      produce = this.producer('POST', url, { json: fields ?? {} });
    }
    const response = await sendWithRetry(produce, method === 'GET', {
      timeoutMs: BUSINESS_TIMEOUT_MS,
    });
    return this.settle(decodeBusinessReply(response, this.token !== null));
  }

  async bmGet(
    path: RestTarget,
    { query }: { query?: Readonly<Record<string, string>> } = {},
  ): Promise<unknown> {
    return this.bmRequest('GET', path, { query });
  }
}

/** The process's one client. */
export const apiClient = new ApiClient();
