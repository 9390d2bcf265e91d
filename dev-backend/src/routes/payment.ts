/*
 * Runs the mobile money payment flow. The app first creates a pending transaction for a payable
 * order, then opens the hosted page, whose script posts the user's choice to /pay/complete. That
 * route hands over to completeTransaction, which settles the transaction and, on success, marks
 * the order paid through the lifecycle. Transactions and orders live in the shared store, and a
 * transaction leaves the pending state once. The page learns the result from the HTTP answer and
 * reports it to the app.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { conflict, notFound, parse } from '../http/errors';
import { isPayable } from '../state/lifecycle';
import { nonEmpty } from './schemas';

/**
 * One payment method is accepted, and the amount must be a whole number above zero, so 0 and 12.5
 * are both refused.
 */
const PaymentBody = z.object({
  order: z.object({ id: nonEmpty }),
  paymentMethod: z.literal('mobileMoney'),
  transactionAmount: z.number().int().positive(),
});
const Completion = z.object({ transactionId: nonEmpty, outcome: z.enum(['success', 'failed']) });

/**
 * Derived from the schema, so an outcome added there reaches the callers of completeTransaction at
 * compile time.
 */
export type PaymentOutcome = z.infer<typeof Completion>['outcome'];

/** What the payment service reports back: a success marks the order paid. */
export function completeTransaction(ctx: Context, transactionId: string, outcome: PaymentOutcome) {
  // The stored object itself, not a copy: the status set at the end of this function is what later
  // calls see.
  const transaction = ctx.store.transactions.get(transactionId);
  if (!transaction) throw notFound('Transaction introuvable');
  // Repeating the same outcome is harmless and returns the settled transaction without marking the
  // order paid again. The opposite outcome is a conflict: a failed transaction cannot turn into a
  // success, so a new attempt needs a new transaction.
  if (transaction.status !== 'pending') {
    if (transaction.status === (outcome === 'success' ? 'success' : 'failed')) return transaction;
    throw conflict('Transaction déjà terminée');
  }
  // The order matters for a success only. A failure can be recorded even when the order has gone
  // or no longer awaits payment.
  const order = ctx.store.orders.get(transaction.orderId);
  if (outcome === 'success') {
    // Checked again although creation checked it, because the order may have changed in between.
    // Two pending transactions can exist for one order; once the first has made it no longer
    // payable, a success on the second stops here and that transaction stays pending.
    if (!order || !isPayable(order)) throw conflict("Cette commande n'attend plus de paiement");
    // Marked before the transaction status changes, so if this throws the transaction is still
    // pending and can be completed later.
    ctx.lifecycle.markPaid(order);
  }
  transaction.status = outcome === 'success' ? 'success' : 'failed';
  return transaction;
}

export function paymentRoutes(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;

  // Called without a token by the app: the order id and the payable state are what is checked.
  app.post('/api/transactions/payment', async (request, reply) => {
    const body = parse(PaymentBody, request.body);
    const order = store.orders.get(body.order.id);
    if (!order) throw notFound('Commande introuvable');
    // Refused before a transaction is stored, so a rejected request leaves nothing behind.
    if (!isPayable(order)) throw conflict("Cette commande n'attend pas de paiement");
    // Six random bytes give twelve hexadecimal digits after the prefix.
    const id = `TRX-${randomBytes(6).toString('hex').toUpperCase()}`;
    // Creation leaves the order untouched; its payment state changes only when the transaction
    // succeeds.
    store.transactions.set(id, {
      id,
      orderId: order.id,
      amount: body.transactionAmount,
      status: 'pending',
      createdAt: new Date().toISOString(),
    });
    // The app needs this id: it travels in the page's address data, and the page sends it back on
    // completion.
    return reply.code(201).send({ transactionId: id, operation: 'PAYMENT' });
  });

  // PAGE is a const declared further down, which works because the handler reads it on a request,
  // after the module has loaded. The server ignores the query string; the page script decodes it
  // in the browser and disables the pay and refuse buttons when the data is invalid.
  app.get('/pay', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
  // This page calls no endpoint: it reports a success straight to its host, so the transaction and
  // the order keep their state in the store.
  app.get('/pay/foreign', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(FOREIGN_PAGE),
  );

  // An error thrown here matters to the page: it reports PAYMENT_SUCCESS only for an accepted
  // answer to a "success" outcome. A conflict, an unknown transaction or a network failure is
  // reported as PAYMENT_FAILED, as is a refused payment.
  app.post('/pay/complete', async (request) => {
    const { transactionId, outcome } = parse(Completion, request.body);
    const transaction = completeTransaction(ctx, transactionId, outcome);
    // Returns the stored status, so a repeated call gets the same answer as the first.
    return { transactionId: transaction.id, status: transaction.status };
  });
}

/**
 * A page that claims a paid order, then closes, from wherever it is served: reached under the
 * other loopback name, it is another origin than the payment page, whose reports the app must
 * ignore. It reports the way the real page does.
 */
const FOREIGN_PAGE = `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><title>Autre origine</title></head>
<body>
<p data-testid="pay.foreignPage">Rapports envoyés depuis une autre origine.</p>
<script>
(function () {
  var data = {};
  try {
    var bytes = Uint8Array.from(atob(location.search.slice(1)), function (c) { return c.charCodeAt(0); });
    data = JSON.parse(JSON.parse(new TextDecoder().decode(bytes)).data || '{}');
  } catch (e) {}
  function report(message) {
    var text = JSON.stringify(message);
    if (window.SDK_CHANNEL && window.SDK_CHANNEL.postMessage) window.SDK_CHANNEL.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  report({ name: 'WIDGET_SUCCESSFULLY_INIT' });
  report({ name: 'PAYMENT_SUCCESS', data: { transactionId: data.transactionId } });
  report({ name: 'CLOSE_WIDGET' });
})();
</script>
</body>
</html>
`;

/**
 * The hosted payment page's stand-in. It reads the address data ("/?" + Base64 of the JSON the
 * app builds), lets the user pay, fail or close, tells this server, and reports on the
 * "SDK_CHANNEL" script channel (or to the embedding window on the web) only: never through the
 * web view's own message channel, so an app that forgets to install "SDK_CHANNEL" hears nothing.
 */
const PAGE = `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Paiement</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #09101d; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  .amount { font-size: 28px; font-weight: 700; margin: 16px 0 4px; }
  .ref { color: #6d7580; font-size: 13px; margin: 0 0 24px; }
  button { display: block; width: 100%; padding: 12px; margin-top: 12px; border: 0; border-radius: 6px; font-size: 15px; }
  #pay { background: var(--theme, #006a52); color: #fff; }
  #fail { background: #f8e4e4; color: #da1414; }
  #close { background: #eef1f5; color: #09101d; }
  .missing { color: #da1414; font-size: 13px; }
  .foreign { display: block; margin-top: 24px; color: #6d7580; font-size: 12px; }
</style>
</head>
<body>
<h1>Paiement mobile money</h1>
<div class="amount" id="amount"></div>
<p class="ref" id="ref"></p>
<button id="pay" data-testid="pay.confirm">Payer</button>
<button id="fail" data-testid="pay.fail">Refuser le paiement</button>
<button id="close" data-testid="pay.close">Fermer</button>
<p class="missing" id="invalid" data-testid="pay.invalid"></p>
<p class="missing" id="missing" data-testid="pay.missingChannel"></p>
<a class="foreign" id="foreign" data-testid="pay.foreign">Rapport depuis une autre origine (tests)</a>
<script>
(function () {
  var channel = window.SDK_CHANNEL;
  var embedded = window.parent !== window;
  if (!(channel && channel.postMessage) && !embedded) {
    document.getElementById('missing').textContent = 'Canal SDK_CHANNEL absent : aucun rapport ne sera envoyé';
  }
  function report(message) {
    var text = JSON.stringify(message);
    if (channel && channel.postMessage) channel.postMessage(text);
    else if (embedded) window.parent.postMessage(text, '*');
  }
  // The same page under the other loopback name: another origin, for tests of forged reports.
  var other = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  document.getElementById('foreign').href =
    location.protocol + '//' + other + ':' + location.port + '/pay/foreign' + location.search;
  var config = {};
  var data = {};
  try {
    var bytes = Uint8Array.from(atob(location.search.slice(1)), function (c) { return c.charCodeAt(0); });
    config = JSON.parse(new TextDecoder().decode(bytes));
    data = JSON.parse(config.data || '{}');
  } catch (e) {}
  var valid = typeof config.amount === 'number' && config.amount > 0 && typeof config.key === 'string' &&
    config.serviceId === 'INTEGRATION' && Array.isArray(config.paymentMethods) && !!data.transactionId;
  if (!valid) {
    document.getElementById('invalid').textContent = 'Données de paiement invalides';
    ['pay', 'fail'].forEach(function (id) { document.getElementById(id).disabled = true; });
  }
  if (config.theme) document.documentElement.style.setProperty('--theme', config.theme);
  document.getElementById('amount').textContent = (config.amount || 0) + ' FCFA';
  document.getElementById('ref').textContent = data.transactionId ? 'Transaction ' + data.transactionId : '';
  function finish(outcome) {
    fetch('/pay/complete', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ transactionId: data.transactionId, outcome: outcome }),
    })
      .then(function (answer) { return answer.ok && outcome === 'success'; })
      .catch(function () { return false; })
      .then(function (paid) {
        report({ name: paid ? 'PAYMENT_SUCCESS' : 'PAYMENT_FAILED', data: { transactionId: data.transactionId } });
      });
  }
  document.getElementById('pay').onclick = function () { finish('success'); };
  document.getElementById('fail').onclick = function () { finish('failed'); };
  document.getElementById('close').onclick = function () { report({ name: 'CLOSE_WIDGET' }); };
  report({ name: 'WIDGET_SUCCESSFULLY_INIT' });
})();
</script>
</body>
</html>
`;
