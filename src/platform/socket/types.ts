export interface ResolvedAddress {
  address: string;
  family: 4 | 6;
}

/**
 * The socket steps of opening a connection to the service. Failures are rejected as the classes of
 * `src/platform/http/failures`. Time-outs are the caller's: it aborts `signal` when one runs out,
 * and the port then drops whatever it was opening.
 */
export interface SocketPort<S> {
  /** False where the platform offers no sockets to the app. */
  readonly available: boolean;
  /** Every address of the host, all families, in the order the system gave them. */
  lookup(host: string, signal: AbortSignal): Promise<ResolvedAddress[]>;
  connect(address: ResolvedAddress, port: number, signal: AbortSignal): Promise<S>;
  /** Secures a connected socket for `host`, trusting the built-in and the service's extra roots. */
  secure(socket: S, host: string, signal: AbortSignal): Promise<S>;
  close(socket: S): void;
}
