/** The one request error of the REST client; screens show `message` unchanged. */
export class ApiException extends Error {
  readonly code: string;
  readonly status: number;
  readonly field: string | null;
  readonly resend: boolean;
  readonly details: unknown;

  constructor(init: {
    message: string;
    code?: string;
    status?: number;
    field?: string | null;
    resend?: boolean;
    details?: unknown;
  }) {
    super(init.message);
    // Error's own constructor leaves the name as "Error", so without this line the text form would
    // not show the class.
    this.name = 'ApiException';
    this.code = init.code ?? '';
    // Zero matches what apiUri passes when it refuses an address before any request.
    this.status = init.status ?? 0;
    this.field = init.field ?? null;
    this.resend = init.resend ?? false;
    this.details = init.details ?? null;
  }
}
