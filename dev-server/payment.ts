// The demo payment page that a gateway order points at: it shows the order, and its two
// buttons pay it (crediting the wallet once) or cancel it.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import { HTML_TYPE, sendJson, sendRaw } from './http';
import { addLedger, money, nextId, type AreaOptions } from './shared';

/**
 * One pass replaces each special character once, so the ampersand of an entity just written is not
 * escaped again. Both kinds of quote are covered because the result also goes into the quoted
 * action attributes of the forms.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The tests run from the end states to the open one: after undefined, 'paid' and 'cancelled',
 * 'created' is what remains, and it alone gets the page with buttons.
 */
function paymentPage(order: { order_id: string; amount: number; state: string } | undefined): string {
  const body = !order
    ? '<h1>Order not found</h1>'
    : order.state === 'paid'
      ? `<h1>Payment successful</h1><p>₹${order.amount} has been added to your wallet. You can return to the app.</p>`
      : order.state === 'cancelled'
        ? '<h1>Payment cancelled</h1><p>No money was taken. You can return to the app.</p>'
        : `<h1>Pay ₹${order.amount}</h1><p>Order ${escapeHtml(order.order_id)}</p>
<form method="post" action="/pay/${escapeHtml(order.order_id)}/complete"><button type="submit">Pay ₹${order.amount}</button></form>
<form method="post" action="/pay/${escapeHtml(order.order_id)}/cancel"><button type="submit">Cancel</button></form>`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>VARNHOLT QZ demo payment</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}button{font-size:1.1rem;padding:.6rem 1.2rem;margin:.3rem 0}</style>
</head><body><p><strong>VARNHOLT QZ</strong> · demo payment page</p>${body}</body></html>`;
}

export const paymentPages: FastifyPluginAsync<AreaOptions> = async (pay, { server }) => {
  const { state, clock } = server;
  // The page's forms post nothing the server needs: whatever comes is read and dropped.
  pay.removeAllContentTypeParsers();
  // A browser posts these forms as URL-encoded data, which Fastify does not parse by itself. The
  // wildcard takes any type and leaves the body undefined.
  pay.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _raw, done) => done(null, undefined));

  const orderOf = (req: FastifyRequest) => state.data.orders.get((req.params as { order: string }).order);
  const notFound = (reply: FastifyReply) => sendRaw(reply, 404, paymentPage(undefined), HTML_TYPE);

  pay.get('/pay/:order', async (req, reply) => {
    const order = orderOf(req);
    if (!order) return notFound(reply);
    return sendRaw(reply, 200, paymentPage(order), HTML_TYPE);
  });

  for (const action of ['complete', 'cancel'] as const) {
    pay.post(`/pay/:order/${action}`, async (req, reply) => {
      const order = orderOf(req);
      if (!order) return notFound(reply);
      // Repeated or late presses fall through to the redirect: completing a paid order of 250
      // again adds nothing, and cancelling it does not undo the payment. Nothing awaits between
      // this test and the new state, so two posts arriving together cannot both find 'created'.
      if (order.state === 'created') {
        if (action === 'complete') {
          const user = state.data.users.get(order.mobile_no);
          if (user) {
            const now = clock();
            user.amount = money(user.amount + order.amount);
            // New deposits go to the front, because the deposit history pages through this array
            // with the newest row first.
            user.deposits.unshift({
              id: nextId(state),
              status: '1',
              title: 'Gateway deposit',
              created_at: now.toISOString(),
              txn_id: order.order_id,
              amount: order.amount,
              type: 'gateway',
            });
            addLedger(state, user, 'Deposit (gateway)', order.amount, now);
          }
          order.state = 'paid';
        } else {
          order.state = 'cancelled';
        }
      }
      // Status 303 makes the browser fetch the order page with GET, so reloading that page does
      // not post the button again.
      return reply.redirect(`/pay/${order.order_id}`, 303);
    });
  }

  // Any other method on an order's page or button is refused; any other path is no order.
  pay.all('/pay/*', async (req, reply) => {
    const path = new URL(req.url, 'http://dev-server.local').pathname;
    // A hit whose params hold '*' is this catch-all itself and is passed over. PUT on
    // /pay/X/complete finds the POST button route and gets 405 if order X exists; /pay/X/other
    // matches just the wildcard and gets 404.
    const declared = (['GET', 'POST'] as HTTPMethods[])
      .map((method) => pay.findRoute({ method, url: path }))
      .find((found) => found && !('*' in (found.params ?? {})));
    const order = declared?.params?.order ? state.data.orders.get(declared.params.order) : undefined;
    if (!order) return notFound(reply);
    return sendJson(reply, 405, { status: false, msg: 'Method not allowed' });
  });
};
