import NetInfo from '@react-native-community/netinfo';
import type { NetworkReachability } from '@/platform/network';

let configured = false;

/** NetInfo without its internet check: that check calls an outside host, which plant networks block. */
export function netInfoReachability(): NetworkReachability {
  if (!configured) {
    NetInfo.configure({
      reachabilityShouldRun: () => false,
      useNativeReachability: false,
    });
    configured = true;
  }
  return {
    async isConnected() {
      const state = await NetInfo.fetch();
      return state.isConnected ?? null;
    },
  };
}
