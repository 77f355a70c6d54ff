// Whether the device can reach the network at all; asked before every request.

export interface Connectivity {
  /** True when the network looks reachable. May reject; callers treat a rejection as offline. */
  hasConnection(): Promise<boolean>;
}
