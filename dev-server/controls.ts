// The test controls of the dev API server, for the browser tests and for trying the app
// by hand: reset, reply overrides, the request log, the demo balance and the operator's
// settings. Loopback callers only.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_MOBILE, createDemoData, type DemoUser } from './data';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin, requestBody, sendJson } from './http';
import { OPERATIONS, money, numeric, publicUser, text, withOrigin, type AreaOptions, type Operation } from './shared';

/**
 * Taken once from sample data, not from the live settings, so a setting deleted with null is still
 * a known key and can be put back.
 */
const SETTING_KEYS = new Set(Object.keys(createDemoData().settings));

/**
 * Handlers must read through `state.data` on each request. A reset replaces that object, so a copy
 * taken here would keep serving the old data.
 */
export const controls: FastifyPluginAsync<AreaOptions> = async (app, { server }) => {
  const { state, clock, originOf } = server;
  // Looked up on each call, since a reset builds a new users map with a new player object.
  const demoUser = () => state.data.users.get(DEMO_MOBILE) as DemoUser;

  // Shared by each route below; a new control route must pass it too, or it runs without the
  // loopback check.
  const control = {
    config: { cors: false as const },
    // Loopback callers only. A loopback host name and, from a browser, a loopback page are
    // required too, so that a web site open on this machine cannot drive the controls.
    onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
      // A missing Origin header is accepted, as command-line clients send none. The text "null"
      // does not parse as a URL, so it is refused. Returning the sent reply ends the request
      // before its handler runs.
      const origin = req.headers.origin;
      if (
        !isLoopbackAddress(req.socket.remoteAddress) ||
        !isLoopbackHost(req.headers.host) ||
        (origin !== undefined && !isLoopbackOrigin(origin))
      ) {
        return sendJson(reply, 403, { status: false, msg: 'Forbidden' });
      }
    },
  };

  // The data is rebuilt around the server's clock, so the history is dated relative to the reset.
  // The overrides and the log are emptied in place, keeping the same map and array for other
  // holders.
  app.post('/__control/reset', control, async (_req, reply) => {
    state.data = createDemoData(clock());
    state.overrides.clear();
    state.log.length = 0;
    return sendJson(reply, 200, { status: true });
  });

  // Validation finishes before anything is stored, so a bad request leaves an earlier override
  // standing. A valid one replaces the earlier override of the same operation.
  app.post('/__control/override', control, async (req, reply) => {
    const { body } = await requestBody(req);
    const operation = text(body.operation) as Operation;
    if (!OPERATIONS.includes(operation)) {
      return sendJson(reply, 400, { status: false, msg: `Unknown operation; use one of: ${OPERATIONS.join(', ')}` });
    }
    // Text such as "503" is converted and accepted. An explicit null becomes 0 and is refused;
    // only leaving the field out gives 200.
    const httpStatus = body.httpStatus === undefined ? 200 : Number(body.httpStatus);
    if (!Number.isInteger(httpStatus) || httpStatus < 200 || httpStatus > 599) {
      return sendJson(reply, 400, { status: false, msg: 'httpStatus must be a whole number from 200 to 599' });
    }
    // At most two minutes. Here null converts to 0, the same as leaving it out.
    const delayMs = body.delayMs === undefined ? 0 : Number(body.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000) {
      return sendJson(reply, 400, { status: false, msg: 'delayMs must be from 0 to 120000' });
    }
    // No count is stored as null, distinct from the accepted numbers, which start at 1.
    const times = body.times === undefined || body.times === null ? null : Number(body.times);
    if (times !== null && (!Number.isInteger(times) || times < 1)) {
      return sendJson(reply, 400, { status: false, msg: 'times must be a whole number of at least 1' });
    }
    if (body.rawBody !== undefined && typeof body.rawBody !== 'string') {
      return sendJson(reply, 400, { status: false, msg: 'rawBody must be a text' });
    }
    // `replaces` and `hasBody` look at whether a key was sent, not at its value: {"body": null}
    // sets both to true, while a request with only a delay leaves both false.
    state.overrides.set(operation, {
      replaces: 'body' in body || 'rawBody' in body || 'httpStatus' in body,
      httpStatus,
      body: body.body,
      hasBody: 'body' in body,
      rawBody: body.rawBody as string | undefined,
      delayMs,
      times,
    });
    return sendJson(reply, 200, { status: true });
  });

  // `removed` is false when the operation had no override, and the reply is still 200.
  app.delete('/__control/override/:operation', control, async (req, reply) => {
    const removed = state.overrides.delete((req.params as { operation: string }).operation as Operation);
    return sendJson(reply, 200, { status: true, removed });
  });

  app.get('/__control/requests', control, async (_req, reply) => sendJson(reply, 200, { status: true, requests: state.log }));

  // Sets the balance outright instead of adding to it. No ledger entry is written, so the newest
  // ledger row can show a different balance.
  app.post('/__control/balance', control, async (req, reply) => {
    const { body } = await requestBody(req);
    const amount = numeric(body.amount);
    if (!Number.isFinite(amount) || amount < 0) {
      return sendJson(reply, 400, { status: false, msg: 'amount must be a number of at least 0' });
    }
    demoUser().amount = money(amount);
    return sendJson(reply, 200, { status: true, balance: demoUser().amount });
  });

  // Operator settings, e.g. { "deposit_manual_op": "off", "withdraw_to_time": "11:00" };
  // null takes a setting out of the reply, as an operator panel that never set it would.
  app.post('/__control/settings', control, async (req, reply) => {
    const { body } = await requestBody(req);
    const settings = state.data.settings as unknown as Record<string, string>;
    // The keys are checked before the first write, so one unknown name leaves the settings
    // untouched.
    const unknown = Object.keys(body).filter((k) => !SETTING_KEYS.has(k));
    if (unknown.length) return sendJson(reply, 400, { status: false, msg: `Unknown settings: ${unknown.join(', ')}` });
    // Keys not sent keep their values, so an empty body changes nothing and simply returns the
    // current settings.
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete settings[key];
      else settings[key] = text(value);
    }
    return sendJson(reply, 200, { status: true, settings: { ...settings } });
  });

  app.get('/__control/state', control, async (req, reply) => {
    const user = demoUser();
    return sendJson(reply, 200, withOrigin({ status: true, balance: user.amount, user: publicUser(user) }, originOf(req)));
  });

  // The router prefers the exact routes above whatever the order of registration, so this catches
  // other paths and methods, such as GET on the reset path. A caller outside loopback gets 403
  // here, not 404.
  app.all('/__control/*', control, async (_req, reply) => sendJson(reply, 404, { status: false, msg: 'Not found' }));
};
