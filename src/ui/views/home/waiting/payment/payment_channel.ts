import type { ChannelMessage } from '@/platform/payment_web_view';

/** What the page reported: paid, refused, or closed without paying. */
export type PaymentReportKind = 'success' | 'failure' | 'cancelled';

export interface PaymentReport {
  kind: PaymentReportKind;
  transactionId: string | null;
}

/** What one channel message does to the page. */
export type ChannelEffect =
  { type: 'ready' } | { type: 'report'; report: PaymentReport } | { type: 'ignore' };

const IGNORE: ChannelEffect = { type: 'ignore' };

function parsed(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function transactionIdOf(message: Record<string, unknown>): string | null {
  const data = message.data;
  if (data === null || typeof data !== 'object') return null;
  const id = (data as Record<string, unknown>).transactionId;
  return typeof id === 'string' ? id : null;
}

/**
 * Reads one message of the page's channel. Only the payment page itself is heard: a message
 * from any other origin (a bank page it led to, a forged frame) does nothing. After a success,
 * the closing of the page is not a report of its own.
 */
export function readChannelMessage(
  message: ChannelMessage,
  pageOrigin: string | null,
  succeeded: boolean,
): ChannelEffect {
  if (pageOrigin === null || message.origin !== pageOrigin) return IGNORE;
  const body = parsed(message.data);
  if (!body) return IGNORE;
  switch (body.name) {
    case 'WIDGET_SUCCESSFULLY_INIT':
      return { type: 'ready' };
    case 'PAYMENT_SUCCESS':
      return { type: 'report', report: { kind: 'success', transactionId: transactionIdOf(body) } };
    case 'PAYMENT_FAILED':
      return { type: 'report', report: { kind: 'failure', transactionId: transactionIdOf(body) } };
    case 'CLOSE_WIDGET':
      return succeeded ? IGNORE : { type: 'report', report: { kind: 'cancelled', transactionId: null } };
    default:
      return IGNORE;
  }
}

/** Where an address the page navigates to goes: into the page, to the system, or nowhere. */
export type NavigationChoice = 'load' | 'system' | 'refuse';

export interface NavigationRules {
  /** The payment page's own address: plain http is accepted only when it is a loopback one. */
  pageUrl: string;
  /** Addresses under this one are store pages, for the system to open. */
  storePrefix: string;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

function isLocalHttp(url: URL): boolean {
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

/** Whether `url` lies under `prefix`: same scheme and host, and its path (and query) continues the prefix's. */
function isUnder(url: URL, prefix: URL): boolean {
  if (url.protocol !== prefix.protocol || url.host !== prefix.host) return false;
  const base = prefix.pathname;
  const pathOk =
    base === '' ||
    base === '/' ||
    url.pathname === base ||
    url.pathname.startsWith(base.endsWith('/') ? base : `${base}/`);
  return pathOk && (prefix.search === '' || url.search.startsWith(prefix.search));
}

/** The scheme of an address, in lower case; null when the text does not start with one. */
function schemeOf(url: string): string | null {
  return /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1].toLowerCase() ?? null;
}

/**
 * What payment and bank pages build their own frames from: an empty or inline document, or
 * content the page itself made. None of them leaves the web view. Read from the text itself: the
 * device's URL reader knows the parts of http(s) addresses only.
 */
const PAGE_CONTENT = /^(about:(blank|srcdoc)([?#]|$)|data:|blob:)/i;

/**
 * Decides a navigation of the payment page on the parsed address: the mobile-money app and
 * store pages go to the system; secure pages (the payment page, bank pages of a card payment)
 * and the pages' own frame content load; plain http only on this machine during a local run; any
 * other scheme, one that would hand the address to something outside the page, is refused.
 */
export function navigationChoice(url: string, rules: NavigationRules): NavigationChoice {
  const scheme = schemeOf(url);
  if (scheme === 'wave') return 'system';
  if (PAGE_CONTENT.test(url)) return 'load';
  const target = parse(url);
  if (!target) return 'refuse';
  const store = parse(rules.storePrefix);
  if (store && isUnder(target, store)) return 'system';
  if (scheme === 'https') return 'load';
  const page = parse(rules.pageUrl);
  if (page && isLocalHttp(page) && isLocalHttp(target)) return 'load';
  return 'refuse';
}
