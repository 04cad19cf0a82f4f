export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute address. */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** JSON text, or the bytes of an encoded multipart body. */
  body?: string | Uint8Array<ArrayBuffer>;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface HttpClientSettings {
  userAgent: string;
  /** Longest wait for a connection to be opened. */
  connectTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  idleTimeoutMs: number;
}

export interface HttpClient {
  /**
   * Sends one request. Failures are rejected as the classes of `./failures` where the platform
   * can tell them apart. An aborted signal ends the request.
   */
  send(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse>;
}

export interface HttpPort {
  /** Whether requests carry `userAgent` (a browser page cannot set it). */
  readonly sendsUserAgent: boolean;
  /** The operating system's version text, for the user agent. */
  osVersionText(): string;
  createClient(settings: HttpClientSettings): HttpClient;
}
