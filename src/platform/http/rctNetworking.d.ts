// The part of React Native's networking module that the byte download uses. The package ships
// this module without a declaration for its deep path.
declare module 'react-native/Libraries/Network/RCTNetworking' {
  interface Subscription {
    remove(): void;
  }
  interface Events {
    didReceiveNetworkResponse: [
      [
        requestId: number,
        status: number,
        headers: Record<string, string> | undefined,
        url: string | undefined,
      ],
    ];
    didReceiveNetworkData: [[requestId: number, data: string]];
    didCompleteNetworkResponse: [[requestId: number, error: string, timedOut: boolean]];
  }
  const RCTNetworking: {
    addListener<K extends keyof Events>(
      event: K,
      listener: (...args: Events[K]) => void,
    ): Subscription;
    sendRequest(
      method: string,
      trackingName: string | undefined,
      url: string,
      headers: Record<string, string>,
      // null sends no body, as the request object does for a GET.
      data: string | null,
      responseType: 'base64' | 'blob' | 'text',
      incrementalUpdates: boolean,
      timeout: number,
      callback: (requestId: number) => void,
      withCredentials: boolean,
    ): void;
    abortRequest(requestId: number): void;
  };
  export default RCTNetworking;
}
