// Build-time settings. Each one can be overridden by an EXPO_PUBLIC_… variable when
// the bundle is built; the defaults are the production values.
//
// Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full, so every
// variable is spelled out below.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** https to any host, plain http only to this machine. */
export function isSecureOrLocal(address: URL): boolean {
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && LOOPBACK_HOSTS.test(address.hostname);
}

/**
 * Checks an address the app sends the bearer token to: https everywhere, plain http only
 * on this machine. `what` names the address in the start-up message.
 */
export function checkAddress(raw: string, what: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    return `The ${what} "${raw}" is not a valid web address.`;
  }
  if (!isSecureOrLocal(parsed)) {
    return `The ${what} "${raw}" must use https (plain http is only allowed on localhost).`;
  }
  return null;
}

/** Checks the server address; operation paths are appended to it, so it ends in "/". */
export function checkBaseUrl(raw: string): { url: string; error: string | null } {
  const error = checkAddress(raw, 'server address');
  if (error) return { url: raw, error };
  return { url: raw.endsWith('/') ? raw : `${raw}/`, error: null };
}

const base = checkBaseUrl(pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.varnholtqz.com/api/'));

/** Server base address; operation paths are appended to it. */
export const BASE_URL = base.url;

/** Full address of the payment-gateway order operation. */
export const GATEWAY_ORDER_URL = pick(process.env.EXPO_PUBLIC_GATEWAY_ORDER_URL, `${BASE_URL}createImbOrder`);

/** Set when a configured address cannot be used; start-up stops with it. */
export const CONFIG_ERROR = base.error ?? checkAddress(GATEWAY_ORDER_URL, 'gateway-order address');

/** Where the update prompt sends the user for the new Android package. */
export const UPDATE_URL = pick(process.env.EXPO_PUBLIC_UPDATE_URL, 'https://varnholtqz.com/download/larkspan.apk');

/** Support contacts used when the operator's settings give none. */
export const FALLBACK_WHATSAPP_NUMBER = pick(process.env.EXPO_PUBLIC_FALLBACK_WHATSAPP, '9876543210');
export const FALLBACK_SUPPORT_EMAIL = pick(process.env.EXPO_PUBLIC_FALLBACK_SUPPORT_EMAIL, 'support@varnholtqz.com');

/** The operator's UPI ID when the settings give none. */
export const FALLBACK_UPI_ID = pick(process.env.EXPO_PUBLIC_FALLBACK_UPI_ID, 'varnholtqz@upi');

/** Registration extras. */
export const DEFAULT_REFERRAL_CODE = pick(process.env.EXPO_PUBLIC_DEFAULT_REFERRAL_CODE, 'hlrdeno');
export const USER_BY = pick(process.env.EXPO_PUBLIC_USER_BY, 'larkspan');

/** Web addresses used in the share texts. */
export const MAKER_WEB_URL = pick(process.env.EXPO_PUBLIC_MAKER_WEB_URL, 'https://varnholtqz.com');
export const APP_WEB_URL = pick(process.env.EXPO_PUBLIC_APP_WEB_URL, 'https://varnholtqz.com/app');

/** Address of the picture shown on a rates card whose market has none; empty: the packaged icon. */
export const RATES_FALLBACK_IMAGE = pick(process.env.EXPO_PUBLIC_RATES_FALLBACK_IMAGE, '');
