import { bytesToBase64 } from '@/platform/base64';

/** What the payment service's page is opened with. */
export interface PaymentPageData {
  amount: number;
  /** The payment service's public key. */
  publicKey: string;
  /** The payment service's return address. */
  callback: string;
  phoneNumber: string;
  /** How the page names the kit that embeds it. */
  sdk: string;
  /** The payment answer as JSON text. */
  data: string;
  sandbox: boolean;
  theme: string;
  name: string;
}

const METHODS = ['momo', 'card', 'direct_debit'];

/** Standard Base64 (with "=" padding) of the UTF-8 bytes of `text`. */
function base64Utf8(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** The page's address: its base address, "/?", then the page data as Base64 of compact JSON, keys in order. */
export function paymentPageAddress(pageUrl: string, page: PaymentPageData): string {
  const json = JSON.stringify({
    partnerId: null,
    countries: null,
    serviceId: 'INTEGRATION',
    amount: page.amount,
    paymentMethods: METHODS,
    reason: null,
    fullname: page.name,
    email: null,
    sandbox: page.sandbox,
    key: page.publicKey,
    callback: page.callback,
    phoneNumber: page.phoneNumber,
    sdk: page.sdk,
    theme: page.theme,
    url: '',
    host: '',
    data: page.data,
  });
  return `${pageUrl}/?${base64Utf8(json)}`;
}
