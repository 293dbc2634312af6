/*
 * Checks how a sent form's answer becomes an outcome of `success`, `refused` or `failed` with a
 * text to show, and how the guard keeps one form from sending twice. The first two groups send a
 * real withdraw mutation through `outcomeOf` and read it with `readOutcome`, so only the network
 * is mocked. The last group presses the button of a small `Form` built on `useSend`, and counts
 * the requests that reach the server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { serveSignedOut } from '../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../jest/msw';
import { freshStore } from '../../jest/stores';
import { apiClient, useWithdrawAmountMutation } from './apiClient';
import { serverOrTransportText, serverText } from './errors';
import {
  isAccepted,
  isDone,
  isTruthyStatus,
  isTruthyStatusHereOrInData,
  readOutcome,
  type SendRule,
  type SuccessRule,
  useSend,
} from './useSend';

/**
 * Three different texts, so that a result shows which fallback was used and cannot pass by chance.
 */
const TEXTS = { success: 'Saved here', refused: 'Refused here', failed: 'Fallback here' };
/**
 * Builds a send rule that reads failures by `serverText` unless told otherwise; that reader takes
 * the reply's `msg` and ignores transport errors.
 */
const rule = (succeeded: SuccessRule, failureText = serverText): SendRule => ({ succeeded, failureText, ...TEXTS });

const BODY = { amount: 500, transfer_mode: 'bank' };

beforeEach(() => serveSignedOut());

/** Sends one real withdraw request, answered by `answer`, and reads it by `sendRule`. */
function outcomeOf(answer: () => Response, sendRule: SendRule) {
  // Set before the dispatch below, since `initiate` sends the request as soon as it is dispatched.
  server.use(http.post(api('withdraw'), answer));
  const store = freshStore();
  return readOutcome(store.dispatch(apiClient.endpoints.withdrawAmount.initiate(BODY)), sendRule);
}

describe('a reply is a success or a refusal by the rule named for the form', () => {
  // Each row gives a rule, a reply body and the outcome expected. The text is the server's `msg`
  // when it is not blank, else the form's own: `{ status: true, msg: '   ' }` gives `Saved here`,
  // while `{ status: 1, msg: 'Odd' }` under `isAccepted` is refused with `Odd`.
  it.each<[string, SuccessRule, object | null, 'success' | 'refused', string]>([
    ['status true, with msg', isAccepted, { status: true, msg: 'Done by server' }, 'success', 'Done by server'],
    ['status true, no msg', isAccepted, { status: true }, 'success', 'Saved here'],
    ['status true, blank msg', isAccepted, { status: true, msg: '   ' }, 'success', 'Saved here'],
    ['status 1 is not accepted', isAccepted, { status: 1, msg: 'Odd' }, 'refused', 'Odd'],
    ['status "true" is not accepted', isAccepted, { status: 'true' }, 'refused', 'Refused here'],
    ['status false with msg', isAccepted, { status: false, msg: 'Too late' }, 'refused', 'Too late'],
    ['no body at all', isAccepted, null, 'refused', 'Refused here'],
    ['status 1 is truthy', isTruthyStatus, { status: 1 }, 'success', 'Saved here'],
    ['status "yes" is truthy', isTruthyStatus, { status: 'yes', msg: 'Queued' }, 'success', 'Queued'],
    ['status 0 is not truthy', isTruthyStatus, { status: 0 }, 'refused', 'Refused here'],
    ['a list is no reply', isTruthyStatus, [{ status: true }], 'refused', 'Refused here'],
    ['status in data', isTruthyStatusHereOrInData, { status: false, data: { status: true } }, 'success', 'Saved here'],
    ['no status here nor in data', isTruthyStatusHereOrInData, { status: false, data: { status: 0 }, msg: 'No' }, 'refused', 'No'],
    ['data a list', isTruthyStatusHereOrInData, { status: false, data: [{ status: true }] }, 'refused', 'Refused here'],
    ['any answer will do', isDone, { status: false }, 'success', 'Saved here'],
  ])('%s', async (_case, succeeded, body, kind, text) => {
    // Every body goes out with HTTP 200, so a refusal here comes from the rule alone and never
    // from a failed request.
    const outcome = await outcomeOf(() => HttpResponse.json(body), rule(succeeded));
    // The outcome also carries the reply as received, `null` and lists included.
    expect(outcome).toMatchObject({ kind, text, reply: body });
  });
});

describe('a failed request brings the text its form reads, else the fallback', () => {
  // Pairs the same failure with both readers. They agree when the reply has a `msg`; they part
  // when there is no usable reply, where only the transport reader has a text. Patterns stand in
  // for those texts because the runtime words them.
  it.each<[string, 'server' | 'server or transport', () => Response, string | RegExp]>([
    ['error reply with msg', 'server', () => HttpResponse.json({ msg: 'Account blocked' }, { status: 403 }), 'Account blocked'],
    ['error reply with msg', 'server or transport', () => HttpResponse.json({ msg: 'Account blocked' }, { status: 403 }), 'Account blocked'],
    ['error reply without msg', 'server', () => HttpResponse.json({ message: 'not read' }, { status: 500 }), 'Fallback here'],
    ['error reply without msg', 'server or transport', () => HttpResponse.json({}, { status: 500 }), 'Fallback here'],
    ['no connection', 'server', () => HttpResponse.error(), 'Fallback here'],
    ['no connection', 'server or transport', () => HttpResponse.error(), /fetch/i],
    ['a body that is not JSON', 'server', () => new HttpResponse('<html>down</html>', { status: 502 }), 'Fallback here'],
    ['a body that is not JSON', 'server or transport', () => new HttpResponse('<html>down</html>', { status: 502 }), /JSON|Unexpected/],
  ])('%s, read as %s', async (_case, reader, answer, text) => {
    const failureText = reader === 'server' ? serverText : serverOrTransportText;
    const outcome = await outcomeOf(answer, rule(isAccepted, failureText));
    expect(outcome.kind).toBe('failed');
    // `stringMatching` lets one `toEqual` serve both the exact texts and the patterns.
    expect(outcome.text).toEqual(typeof text === 'string' ? text : expect.stringMatching(text));
  });
});

type FirstPress = 'fails before the request' | 'throws after the outcome';

/**
 * A form of one button that sends through the helper and shows what came of it; `firstPress`
 * makes the first press go wrong in one of two ways.
 */
function Form({ firstPress }: { firstPress?: FirstPress }) {
  const [withdraw] = useWithdrawAmountMutation();
  const [shown, setShown] = useState('');
  // A ref rather than state: the count changes at once, causes no redraw, and is read correctly by
  // the send function later in the same press.
  const presses = useRef(0);
  // Throwing here, before `withdraw` is called, stands for a preparation step that fails.
  // `useSend` must turn it into a failed outcome instead of letting it escape.
  const { send, oneAtATime } = useSend(async (body: typeof BODY) => {
    if (presses.current === 1 && firstPress === 'fails before the request') throw new Error('no token');
    // `unwrap` makes a failed request reject; without it the promise would resolve with an `error`
    // field.
    return withdraw(body).unwrap();
  }, rule(isAccepted));
  const press = () =>
    oneAtATime(async () => {
      // Counted inside the guard, so a press that the guard drops does not count, and before
      // `send`, so the first press sees 1.
      presses.current += 1;
      const outcome = await send(BODY);
      setShown(`${outcome.kind}: ${outcome.text}`);
      // Thrown after `send` has finished, so it goes past `useSend`'s own failure handling and
      // reaches the `catch` below, which replaces the outcome text just set.
      if (presses.current === 1 && firstPress === 'throws after the outcome') throw new Error('screen step');
    }).catch(() => setShown('the press threw'));
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => void press()} />
      <Text>{shown}</Text>
    </>
  );
}

const renderForm = (form: ReactElement) => render(<Provider store={freshStore()}>{form}</Provider>);

describe('the guard', () => {
  // Counts withdraw requests only, so any profile read made meanwhile does not disturb the
  // numbers.
  const sent = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'withdraw');

  it('sends once for two presses before a redraw, and again for a press after the reply', async () => {
    server.use(http.post(api('withdraw'), () => HttpResponse.json({ status: false, msg: 'Not now' })));
    const seen = recordRequests();
    renderForm(<Form />);
    const button = screen.getByLabelText('Send');

    // Both presses share one `act`, so nothing is redrawn between them. A guard that relied on
    // rendered state would still look free to the second press.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('refused: Not now')).toBeTruthy();
    // Leaves 50 ms for a second request to arrive, so that a count of one proves it was never
    // sent.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(sent(seen)).toHaveLength(1);

    // A refusal must free the guard just as a success does, so this press sends again.
    fireEvent.press(button);
    await waitFor(() => expect(sent(seen)).toHaveLength(2));
    await screen.findByText('refused: Not now');
  });

  it('a step before the request that fails is a failed outcome, sends nothing and frees the form', async () => {
    server.use(http.post(api('withdraw'), () => HttpResponse.json({ status: true })));
    const seen = recordRequests();
    renderForm(<Form firstPress="fails before the request" />);
    const button = screen.getByLabelText('Send');

    fireEvent.press(button);
    expect(await screen.findByText('failed: Fallback here')).toBeTruthy();
    // The first press threw before reaching `withdraw`, so the server has seen nothing.
    expect(sent(seen)).toHaveLength(0);

    // The count is now 2, so the planted failure is skipped. The press gets through only if the
    // failed one released the guard.
    fireEvent.press(button);
    expect(await screen.findByText('success: Saved here')).toBeTruthy();
    expect(sent(seen)).toHaveLength(1);
  });

  it('a press whose own handler throws does not lock the form', async () => {
    server.use(http.post(api('withdraw'), () => HttpResponse.json({ status: true })));
    const seen = recordRequests();
    renderForm(<Form firstPress="throws after the outcome" />);
    const button = screen.getByLabelText('Send');

    fireEvent.press(button);
    // The error still reaches the press's caller: the guard frees itself without swallowing it.
    expect(await screen.findByText('the press threw')).toBeTruthy();

    fireEvent.press(button);
    expect(await screen.findByText('success: Saved here')).toBeTruthy();
    // Two, because the first press had already sent its request when its handler threw.
    expect(sent(seen)).toHaveLength(2);
  });
});
