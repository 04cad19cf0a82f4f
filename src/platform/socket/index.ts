// Neither Android's JavaScript runtime nor a browser page can open raw sockets; on Android OkHttp
// does these steps, configured by plugins/withNetworkSecurity.js. This port reports "not available".
import { SocketFailure } from '../http/failures';
import type { SocketPort } from './types';

const unavailable = () => Promise.reject(new SocketFailure('Sockets are not available here'));

export const socketPort = {
  available: false,
  lookup: unavailable,
  connect: unavailable,
  secure: unavailable,
  close: () => undefined,
} satisfies SocketPort<never>;
