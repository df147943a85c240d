// The four kinds of bridge operation, as declarative descriptions. Each names exactly
// one channel (or a fixed value); the factory turns a description into functions.
import type {
  InvokeArgs,
  InvokeChannel,
  PushChannel,
  PushPayload,
  SendArgs,
  SendChannel,
} from '../shared/ipc/contract';

export interface InvokeOp<C extends InvokeChannel, A extends readonly unknown[]> {
  readonly kind: 'invoke';
  readonly channel: C;
  /** Turns the page's arguments into the channel's; absent: passed on as they are. */
  readonly encode?: (...args: A) => readonly unknown[];
  /** Type of the page's arguments only. */
  readonly pageArgs?: A;
}

export interface SendOp<C extends SendChannel, A extends readonly unknown[]> {
  readonly kind: 'send';
  readonly channel: C;
  readonly encode?: (...args: A) => readonly unknown[];
  readonly pageArgs?: A;
}

export interface SubscribeOp<C extends PushChannel, P extends readonly unknown[]> {
  readonly kind: 'subscribe';
  readonly channel: C;
  /** Turns the pushed payload into the handler's arguments; null drops the push. */
  readonly decode?: (payload: readonly unknown[]) => P | null;
  readonly handlerArgs?: P;
}

export interface FixedOp<T> {
  readonly kind: 'fixed';
  readonly value: T;
}

export function invoke<C extends InvokeChannel>(channel: C): InvokeOp<C, InvokeArgs<C>> {
  return { kind: 'invoke', channel };
}

export function send<C extends SendChannel>(channel: C): SendOp<C, SendArgs<C>> {
  return { kind: 'send', channel };
}

export function sendWith<C extends SendChannel, A extends readonly unknown[]>(
  channel: C,
  encode: (...args: A) => SendArgs<C>,
): SendOp<C, A> {
  return { kind: 'send', channel, encode };
}

export function subscribe<C extends PushChannel>(channel: C): SubscribeOp<C, PushPayload<C>> {
  return { kind: 'subscribe', channel };
}

export function subscribeWith<C extends PushChannel, P extends readonly unknown[]>(
  channel: C,
  decode: (payload: readonly unknown[]) => P | null,
): SubscribeOp<C, P> {
  return { kind: 'subscribe', channel, decode };
}

export function fixed<T>(value: T): FixedOp<T> {
  return { kind: 'fixed', value };
}
