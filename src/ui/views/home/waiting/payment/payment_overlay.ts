import { useCallback, useEffect, useReducer } from 'react';

import { originOf, type LoadStart } from '@/platform/payment_web_view';

/**
 * How long the overlay waits, once the page's document has loaded, for the page to say it is
 * ready. A page that never says so (it missed its channel, or it is not the payment page) is shown
 * after this rather than covered for good.
 */
export const READY_GRACE_MS = 1500;

interface PageOverlay {
  /** Counts the documents started in the web view; a grace belongs to one of them. */
  readonly document: number;
  /** The current document has not finished loading. */
  readonly loading: boolean;
  /** The overlay covers the page. */
  readonly shown: boolean;
  /** The current document's address, as far as the web view tells. */
  readonly url: string | null;
}

type OverlayEvent =
  | ({ type: 'loadStart' } & LoadStart)
  | { type: 'loadEnd'; url: string | null }
  | { type: 'ready' }
  | { type: 'graceOver'; document: number };

function initialOverlay(url: string, shown: boolean): PageOverlay {
  return { document: 0, loading: true, shown, url };
}

/**
 * Whether a load start begins a new document. Android's web view reports every in-page history
 * change (pushState, a hash change) as a load start too, and a page does not say it is ready
 * again for those. They are told apart by what comes with them:
 * - a start while the current document is still loading belongs to that load (the commit of the
 *   document the overlay already covers, or a history change during it), so a ready message that
 *   overtook the start is not undone; a document that replaced it is still ended by its load;
 * - after the load, a new document is reported while the web view is loading it, whereas a
 *   history change comes from a page that has finished loading, and never changes the origin.
 */
function startsDocument(state: PageOverlay, start: LoadStart): boolean {
  if (state.loading) return false;
  return start.loading || originOf(start.url) !== originOf(state.url);
}

/** The overlay after one event of the page; `pageOrigin` is the payment page's own origin. */
function overlayAfter(state: PageOverlay, event: OverlayEvent, pageOrigin: string | null): PageOverlay {
  switch (event.type) {
    case 'loadStart':
      if (startsDocument(state, event)) {
        return { document: state.document + 1, loading: true, shown: true, url: event.url };
      }
      return { ...state, url: event.url ?? state.url };
    case 'loadEnd': {
      // A page of another origin (a bank's) never says it is ready: its load ends the overlay.
      const foreign = event.url !== null && originOf(event.url) !== pageOrigin;
      return { ...state, loading: false, shown: state.shown && !foreign, url: event.url ?? state.url };
    }
    case 'ready':
      return state.shown ? { ...state, shown: false } : state;
    case 'graceOver':
      return event.document === state.document && !state.loading ? { ...state, shown: false } : state;
  }
}

/**
 * The loading overlay of the payment page: from the start of each new document until the page
 * says it is ready, or until the grace after the document's load has run out.
 */
export function usePaymentOverlay(url: string, pageOrigin: string | null, shownAtFirst: boolean) {
  const [state, dispatch] = useReducer(
    (current: PageOverlay, event: OverlayEvent) => overlayAfter(current, event, pageOrigin),
    undefined,
    () => initialOverlay(url, shownAtFirst),
  );
  const waiting = state.shown && !state.loading;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => dispatch({ type: 'graceOver', document: state.document }), READY_GRACE_MS);
    return () => clearTimeout(timer);
  }, [waiting, state.document]);

  return {
    shown: state.shown,
    onLoadStart: useCallback((start: LoadStart) => dispatch({ type: 'loadStart', ...start }), []),
    onLoadEnd: useCallback((end: string | null) => dispatch({ type: 'loadEnd', url: end }), []),
    onReady: useCallback(() => dispatch({ type: 'ready' }), []),
  };
}
