import { settings } from '@/config/settings';

/** The probe address on the probe host (dev-backend answers it for local runs). */
export function probeUrl(host: string): string {
  const base = /^[a-z]+:\/\//i.test(host) ? host : `https://${host}`;
  return `${base.replace(/\/+$/, '')}/generate_204`;
}

/**
 * Whether `host` answers a request made for this call within `timeoutMs`. Any answer counts,
 * as a name that resolves would: the health of the backend is each request's own business.
 * A failed request and one still open at the time limit both mean offline.
 */
export async function probe(host: string, timeoutMs: number): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetch(probeUrl(host), {
      cache: 'no-store',
      // A browser then needs no CORS consent from the probe host: an opaque answer is still an
      // answer. Outside a browser the mode changes nothing.
      mode: 'no-cors',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the probe host is reachable now, asked afresh with the probe's own time limit. */
export function isReachable(): Promise<boolean> {
  return probe(settings.probeHost, settings.probeTimeoutMs);
}
