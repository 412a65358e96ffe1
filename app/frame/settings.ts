// Deployment settings. Vite inlines LUMEDA_ variables at build time; tests and node read process.env.
type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // Outside Vite, as in node, import.meta has no env, so the empty object stands in.
  const fromVite = (import.meta as unknown as { env?: Env }).env ?? {};
  const fromNode: Env = typeof process !== 'undefined' && process.env ? process.env : {};
  // Vite's value wins over process.env when both define a name, because it is spread last.
  return { ...fromNode, ...fromVite };
}

const env = readEnv();

/**
 * An empty string counts as unset, so it gives the fallback.
 */
function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/**
 * Missing, empty, non-numeric, zero or negative values give the fallback: '15000' gives 15000,
 * '30s' becomes NaN and gives the fallback.
 */
function num(name: string, fallback: number): number {
  const n = Number(env[name]);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export type Flavour = 'android' | 'ios';

/**
 * Computed once when the module loads; trailing slashes go, so '/api//' becomes '/api'.
 */
export const settings = {
  /** Empty means same origin (the dev server forwards backend paths). */
  server: (env.LUMEDA_SERVER ?? '').replace(/\/+$/, ''),
  token: text('LUMEDA_TOKEN', 'bHVtZWRhLWRldi10b2tlbjE='),
  imAppKey: text('LUMEDA_IM_APP_KEY', '0123456789abcdef01234567'),
  locationKey: text('LUMEDA_LOCATION_KEY', '0123456789abcdefABCDEF0123456789'),
  geocodeUrl: text('LUMEDA_GEOCODE_URL', ''),
  defaultCity: {
    name: text('LUMEDA_CITY_NAME', '青岛市'),
    code: text('LUMEDA_CITY_CODE', '370200'),
    latitude: num('LUMEDA_CITY_LAT', 36.0671),
    longitude: num('LUMEDA_CITY_LNG', 120.3826),
  },
  bookingHost: (env.LUMEDA_BOOKING_HOST ?? '').replace(/\/+$/, ''),
  platform: (text('LUMEDA_PLATFORM', 'android') === 'ios' ? 'ios' : 'android') as Flavour,
  requestTimeoutMs: num('LUMEDA_REQUEST_TIMEOUT_MS', 30000),
};
