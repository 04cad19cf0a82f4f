// Pages open in an iframe whose cookies belong to their own site; a page cannot clear them.
import type { WebCookies } from './types';

export const webCookies = {
  clearAll: async () => undefined,
} satisfies WebCookies;
