// The service addresses that a release bundle carries (see src/config/settings.ts). Their defaults
// are dev-backend's loopback http, which a phone cannot reach and a release (no cleartext traffic)
// refuses: a release is bundled only once each of them is an https address of a real host. The
// store pages are left out: they have real https defaults and the system opens them, not the app.
export const RELEASE_ADDRESSES = [
  { name: 'EXPO_PUBLIC_BACKEND_URL', meaning: 'the backend, REST and realtime' },
  { name: 'EXPO_PUBLIC_MAPS_URL', meaning: 'the maps web services' },
  { name: 'EXPO_PUBLIC_PAYMENT_PAGE_URL', meaning: "the payment service's hosted page" },
  { name: 'EXPO_PUBLIC_PAYMENT_CALLBACK_URL', meaning: "the payment service's return address" },
  // A bare host is probed over https, as the app does (src/platform/connectivity.ts).
  { name: 'EXPO_PUBLIC_PROBE_HOST', meaning: 'the connectivity probe host', hostOnly: true },
];

const LOOPBACK = /^(localhost|.*\.localhost|127(\.\d+){3}|0\.0\.0\.0|\[::1?\])$/i;

/** Why `value` cannot be a release's service address, or null when it can. */
export function addressFault(value, { hostOnly = false } = {}) {
  if (value === undefined || value === '') return 'is not set';
  const address = hostOnly && !/^[a-z]+:\/\//i.test(value) ? `https://${value}` : value;
  const scheme = /^([a-z][a-z\d+.-]*):\/\/[^/?#\s]/i.exec(address)?.[1];
  if (scheme === undefined) return 'is not an address';
  if (scheme.toLowerCase() !== 'https') return `is ${scheme}, not https`;
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'is not an address';
  }
  // URL forgives spaces, which the app's requests would not.
  if (/\s/.test(address)) return 'is not an address';
  if (LOOPBACK.test(url.hostname)) return `points at the phone itself (${url.hostname})`;
  return null;
}

/** One line for each service address of `env` that a release cannot carry. */
export function releaseAddressFaults(env) {
  return RELEASE_ADDRESSES.flatMap(({ name, meaning, hostOnly }) => {
    const fault = addressFault(env[name], { hostOnly });
    return fault === null ? [] : [`${name} (${meaning}) ${fault}`];
  });
}
