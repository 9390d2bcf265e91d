import { log } from '@/utils/logger';

import type { PaymentReport } from './payment_channel';

/** How long the app waits after the page's last report before it reloads the order and closes the page. */
export const PAYMENT_REPORT_WAIT_MS = 3000;

/**
 * The wait after the payment page reports. Every report starts the wait anew, so a burst of
 * reports (a failure, then the closing) ends in one reload and one closing. The page is closed
 * as its own route: once the person has left it, the end of the wait closes nothing.
 */
export class PaymentReports {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closePage: (() => void) | null = null;

  constructor(
    private readonly onWaitOver: () => void,
    private readonly waitMs = PAYMENT_REPORT_WAIT_MS,
  ) {}

  /** The shown page hands in how to close it; the answer takes it back when the page goes. */
  attachPage(close: () => void): () => void {
    this.closePage = close;
    return () => {
      if (this.closePage === close) this.closePage = null;
    };
  }

  report(report: PaymentReport): void {
    log.debug(`Payment page report: ${report.kind}`);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.finish(), this.waitMs);
  }

  private finish(): void {
    this.timer = null;
    this.onWaitOver();
    const close = this.closePage;
    this.closePage = null;
    close?.();
  }
}

// The page route takes plain values only: its wait is kept here under an id the route carries.
const kept = new Map<string, PaymentReports>();
let nextId = 1;

export function keepReports(reports: PaymentReports): string {
  const id = `payment-${nextId++}`;
  kept.set(id, reports);
  return id;
}

export function keptReports(id: string): PaymentReports | undefined {
  return kept.get(id);
}

export function forgetReports(id: string): void {
  kept.delete(id);
}
