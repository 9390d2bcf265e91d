export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A loopback address only: nothing of the stand-in may be reachable from elsewhere. */
  host?: string;
  /** The one-time code that every SMS "carries". */
  otpCode?: string;
  /** The maps key that the maps web services accept. */
  mapsKey?: string;
  /** Run the courier simulation on a timer. */
  simulate?: boolean;
  simulationStepMs?: number;
  /** How long a one-time code, and a successful check of it, stay valid. */
  otpTtlMs?: number;
  /** One console line per request: method, path without its query, status. */
  logRequests?: boolean;
}

export type ResolvedOptions = Required<DevBackendOptions>;

export const DEFAULTS: ResolvedOptions = {
  port: 8787,
  host: '127.0.0.1',
  otpCode: '1234',
  mapsKey: 'dev-maps-key',
  simulate: false,
  simulationStepMs: 3000,
  otpTtlMs: 10 * 60_000,
  logRequests: false,
};

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;
/** Pages served from this machine (the web build runs on another port). */
export const LOOPBACK_ORIGIN = /^https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/;

export function resolveOptions(options: DevBackendOptions): ResolvedOptions {
  const resolved: ResolvedOptions = { ...DEFAULTS };
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) (resolved as unknown as Record<string, unknown>)[key] = value;
  }
  if (!LOOPBACK.test(resolved.host))
    throw new Error(`dev-backend listens on loopback only, not on ${resolved.host}`);
  if (!/^\d{4}$/.test(resolved.otpCode)) throw new Error('The one-time code must be four digits');
  if (!Number.isInteger(resolved.port) || resolved.port < 0 || resolved.port > 65535)
    throw new Error('Bad port');
  if (!(resolved.simulationStepMs > 0))
    throw new Error('The simulation step must be a positive number of ms');
  return resolved;
}

type Env = Record<string, string | undefined>;

const numberOf = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : Number(value);
const flagOf = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value === '1';

/** DEV_BACKEND_PORT, DEV_OTP_CODE, DEV_MAPS_KEY, DEV_SIMULATION, DEV_SIMULATION_STEP_MS, DEV_BACKEND_LOG. */
export function optionsFromEnv(env: Env): DevBackendOptions {
  return {
    port: numberOf(env.DEV_BACKEND_PORT),
    otpCode: env.DEV_OTP_CODE || undefined,
    mapsKey: env.DEV_MAPS_KEY || undefined,
    simulate: flagOf(env.DEV_SIMULATION) ?? true,
    simulationStepMs: numberOf(env.DEV_SIMULATION_STEP_MS),
    logRequests: flagOf(env.DEV_BACKEND_LOG),
  };
}
