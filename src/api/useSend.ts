import { useCallback, useMemo } from 'react';

import { filledText } from '../common/text';
import { useOneAtATime } from '../common/useOneAtATime';
import type { FailureText } from './errors';

/** Which replies a form counts as success; any other reply is a refusal. */
export type SuccessRule = (reply: unknown) => boolean;

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** Success only when `status` is the boolean true. */
export const isAccepted: SuccessRule = (reply) => recordOf(reply)?.status === true;

/** Success when `status` is truthy (true, 1, "1", any non-empty text). */
export const isTruthyStatus: SuccessRule = (reply) => Boolean(recordOf(reply)?.status);

/** Success when `status` is truthy at the top of the reply or inside its `data`. */
export const isTruthyStatusHereOrInData: SuccessRule = (reply) =>
  isTruthyStatus(reply) || isTruthyStatus(recordOf(reply)?.data);

/** Success whenever the request itself succeeds, whatever it gives back. */
export const isDone: SuccessRule = () => true;

/** The server's own text of a reply: its non-empty `msg`. */
export const replyMsg = (reply: unknown): string | undefined => filledText(recordOf(reply)?.msg);

/** How one form reads the outcome of its request. */
export interface SendRule {
  /** Which replies count as success. */
  succeeded: SuccessRule;
  /** Where a failed request's text sits (see errors.ts). */
  failureText: FailureText;
  /** Where a reply's own text sits, shown before the screen's texts below; `msg` unless given. */
  replyText?: (reply: unknown) => string | undefined;
  /** The screen's own texts: for a success, for a refusal, and for a failure that brings none. */
  success?: string;
  refused?: string;
  failed: string;
}

/**
 * What became of one request, with the text the screen shows for it. A success or a refusal
 * carries the reply; its text is empty only when neither the reply nor the screen has one.
 */
export type SendOutcome<Reply> =
  | { kind: 'success'; reply: Reply; text: string }
  | { kind: 'refused'; reply: Reply; text: string }
  | { kind: 'failed'; error: unknown; text: string };

/** A mutation trigger's request (its `unwrap` gives the reply or throws), or the reply itself. */
type ReplyOf<R> = R extends { unwrap(): Promise<infer T> } ? T : Awaited<R>;

/** Waits for a request and reads its outcome by the form's rule. */
export async function readOutcome<Reply>(
  request: { unwrap(): Promise<Reply> } | PromiseLike<Reply>,
  rule: SendRule,
): Promise<SendOutcome<Reply>> {
  let reply: Reply;
  try {
    reply =
      typeof (request as { unwrap?: unknown }).unwrap === 'function'
        ? await (request as { unwrap(): Promise<Reply> }).unwrap()
        : await (request as PromiseLike<Reply>);
  } catch (error) {
    return { kind: 'failed', error, text: rule.failureText(error) ?? rule.failed };
  }
  const own = (rule.replyText ?? replyMsg)(reply);
  return rule.succeeded(reply)
    ? { kind: 'success', reply, text: own ?? rule.success ?? '' }
    : { kind: 'refused', reply, text: own ?? rule.refused ?? '' };
}

/**
 * How a form sends. `send(arg)` starts `trigger(arg)` and gives its outcome by `rule`; it never
 * throws. `oneAtATime(press)`, called from the button, runs the form's whole press handler
 * (field rules, token fetch, request) unless the last press's handler still runs, in which case
 * the press does nothing. The screen keeps its own toasts, dialogs and navigation, and chooses
 * them by the outcome.
 *
 * `trigger` is a mutation trigger, or an async step that ends in one and gives its unwrapped
 * reply (a failure anywhere in that step is a failed outcome). Both functions stay the same
 * while `trigger` and `rule` do (a rule kept outside the component, a mutation's trigger).
 */
export function useSend<Arg extends unknown[], R>(trigger: (...arg: Arg) => R, rule: SendRule) {
  const oneAtATime = useOneAtATime();
  const send = useCallback(
    (...arg: Arg): Promise<SendOutcome<ReplyOf<R>>> => readOutcome(trigger(...arg) as never, rule),
    [trigger, rule],
  );
  return useMemo(() => ({ send, oneAtATime }), [send, oneAtATime]);
}
