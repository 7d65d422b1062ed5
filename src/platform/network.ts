/** One reachability query: true connected, false not connected, null cannot say. */
export interface NetworkReachability {
  isConnected(): Promise<boolean | null>;
}
