import { serviceOrigin } from '../config/settings';
import { ApiException } from './ApiException';
import { REST_BASE } from './endpoints';

export const INSECURE_ORIGIN_MESSAGE = 'This app build has an insecure website address.';

/**
 * The address of a REST path (starting with "/"). A query map, when given, replaces the
 * address's query. Only https origins, or http on localhost for development, are allowed.
 */
export function apiUri(
  path: string,
  query?: Readonly<Record<string, string>>,
  origin: string = serviceOrigin,
): string {
  if (!origin.startsWith('https://') && !origin.startsWith('http://localhost:')) {
    throw new ApiException({
      message: INSECURE_ORIGIN_MESSAGE,
      code: '',
      status: 0,
      resend: false,
    });
  }
  const base = origin.endsWith('/') ? origin.slice(0, -1) : origin;
  const address = base + REST_BASE + path;
  if (!query) return address;
  const at = address.indexOf('?');
  const bare = at < 0 ? address : address.slice(0, at);
  const search = new URLSearchParams(Object.entries(query)).toString();
  return search ? `${bare}?${search}` : bare;
}
