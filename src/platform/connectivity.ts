import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/config/settings';

/** The probe answers 204 when the internet (or dev-backend, for local runs) is reachable. */
export function probeUrl(host: string): string {
  const base = /^[a-z]+:\/\//i.test(host) ? host : `https://${host}`;
  return `${base.replace(/\/+$/, '')}/generate_204`;
}

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: probeUrl(settings.probeHost),
    reachabilityTest: async (response) => response.status === 204,
    reachabilityShouldRun: () => true,
    useNativeReachability: false,
  });
}

/**
 * Whether the probe host is reachable now. An unknown answer (the check has not run) counts
 * as the link state, so a device that is plainly offline answers false at once.
 */
export async function isReachable(): Promise<boolean> {
  configure();
  const state = await NetInfo.refresh();
  if (state.isInternetReachable === null || state.isInternetReachable === undefined) {
    return state.isConnected === true;
  }
  return state.isInternetReachable;
}
