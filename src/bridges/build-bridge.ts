// One factory builds every window bridge from its description over a page-side
// transport, so Electron's preload and the browser shell run the same bridge code.
import type { BridgeTransport } from '../shared/bridge-protocol/transport';
import type { InvokeAnswer, InvokeChannel, PushChannel, SendChannel } from '../shared/ipc/contract';
import type { FixedOp, InvokeOp, SendOp, SubscribeOp } from './operations';

// Any operation, whatever its page arguments: every encoder fits `(...args: never)`.
export type Operation =
  | {
      readonly kind: 'invoke';
      readonly channel: InvokeChannel;
      /**
       * When absent, the page's arguments go to the channel unchanged; when present, the array it
       * returns replaces them entirely.
       */
      readonly encode?: (...args: never) => readonly unknown[];
    }
  | {
      readonly kind: 'send';
      readonly channel: SendChannel;
      readonly encode?: (...args: never) => readonly unknown[];
    }
  | {
      readonly kind: 'subscribe';
      readonly channel: PushChannel;
      readonly decode?: (payload: readonly unknown[]) => readonly unknown[] | null;
    }
  | { readonly kind: 'fixed'; readonly value: unknown };

export interface BridgeDescription {
  readonly [name: string]: Operation | BridgeDescription;
}

/** What a page sees for a description: functions, subscriptions, values, namespaces. */
export type BridgeOf<D> = {
  /**
   * Inference reads the phantom `pageArgs` and `handlerArgs` types of the operations. The
   * recursive branch comes last, so whatever matches no operation type is treated as a namespace.
   */
  readonly [K in keyof D]: D[K] extends InvokeOp<infer C, infer A>
    ? (...args: A) => Promise<InvokeAnswer<C>>
    : D[K] extends SendOp<SendChannel, infer A>
      ? (...args: A) => void
      : D[K] extends SubscribeOp<PushChannel, infer P>
        ? (handler: (...payload: P) => void) => () => void
        : D[K] extends FixedOp<infer T>
          ? T
          : BridgeOf<D[K]>;
};

/**
 * Only operations carry a string `kind`. A namespace may even have a member called `kind`, because
 * that member is itself an object, not a string.
 */
function isOperation(entry: Operation | BridgeDescription): entry is Operation {
  return typeof (entry as { kind?: unknown }).kind === 'string';
}

type AnyFunction = (...args: unknown[]) => unknown;

function operationOf(op: Operation, transport: BridgeTransport): unknown {
  switch (op.kind) {
    case 'invoke': {
      const encode = op.encode as AnyFunction | undefined;
      return (...args: unknown[]) =>
        transport.invoke(op.channel, encode ? (encode(...args) as unknown[]) : args);
    }
    case 'send': {
      const encode = op.encode as AnyFunction | undefined;
      return (...args: unknown[]) => {
        transport.send(op.channel, encode ? (encode(...args) as unknown[]) : args);
      };
    }
    case 'subscribe': {
      const decode = op.decode;
      // The transport's remover goes back to the page, which calls it to end this one
      // subscription.
      return (handler: AnyFunction) =>
        transport.subscribe(op.channel, (...payload: unknown[]) => {
          const args = decode ? decode(payload) : payload;
          // Only null from `decode` drops the push. An empty array is truthy, so a push without
          // payload still calls the handler, with no arguments.
          if (args) handler(...args);
        });
    }
    case 'fixed':
      return op.value;
  }
}

/**
 * Walks the description recursively: operations become functions or values, and nested
 * descriptions become nested bridges over the same transport.
 */
export function buildBridge<D extends BridgeDescription>(
  description: D,
  transport: BridgeTransport,
): BridgeOf<D> {
  const bridge: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(description)) {
    bridge[name] = isOperation(entry) ? operationOf(entry, transport) : buildBridge(entry, transport);
  }
  // Freezing is shallow, but each namespace passes through here in its own recursive call, so the
  // page cannot replace members at any level. An object given as a fixed value is not frozen here.
  return Object.freeze(bridge) as BridgeOf<D>;
}
