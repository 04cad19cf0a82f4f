import type { FastifyReply } from 'fastify';

export interface FailureExtras {
  field?: string;
  resend?: boolean;
  details?: unknown;
}

/** The service's failed-reply envelope: { code, message, data: { status, field?, resend?, details? } }. */
export function fail(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  extras: FailureExtras = {},
): FastifyReply {
  return reply.code(status).send({ code, message, data: { status, ...extras } });
}
