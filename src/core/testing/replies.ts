// Replies in the service's envelopes, for the fake HTTP port and the route answerer alike.

export interface ReplyShape {
  status: number;
  body: { code: string; message: string; data: Record<string, unknown> };
}

/** A failure in the service's envelope: code "refused", the status repeated in `data`. */
export function failureReply(
  status: number,
  message: string,
  data: Record<string, unknown> = {},
): ReplyShape {
  return { status, body: { code: 'refused', message, data: { status, ...data } } };
}

/**
 * The service's refusal of a request, for the fake HTTP port and the route answerer alike:
 * status 400 and code "refused" unless the test names others.
 */
export function refusalReply(
  message: string,
  {
    status = 400,
    code = 'refused',
    data = {},
  }: { status?: number; code?: string; data?: Record<string, unknown> } = {},
): ReplyShape {
  return { status, body: { code, message, data: { status, ...data } } };
}

/** An action's success envelope. */
export function okReply(data: unknown): { body: { success: true; data: unknown } } {
  return { body: { success: true, data } };
}
