// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { WindowBridgeLink } from './window-bridge-link';

const message = { docName: 'vocab-1-en', kind: 'hello' } as const;

function deliver(data: unknown, init: { origin?: string; source?: unknown } = {}): void {
  const event = new MessageEvent('message', { data, origin: init.origin ?? window.location.origin });
  Object.defineProperty(event, 'source', { value: init.source === undefined ? window : init.source });
  window.dispatchEvent(event);
}

describe('WindowBridgeLink', () => {
  it('posts page-to-ext envelopes to its own origin', () => {
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => {});
    const link = new WindowBridgeLink({ sendDirection: 'page-to-ext', receiveDirection: 'ext-to-page' });
    link.send(message);
    expect(post).toHaveBeenCalledWith(
      { channel: 'kestrune-sync', direction: 'page-to-ext', message },
      window.location.origin,
    );
    post.mockRestore();
  });

  it('hands on only envelopes from its own window and origin in the receive direction', () => {
    const link = new WindowBridgeLink({ sendDirection: 'page-to-ext', receiveDirection: 'ext-to-page' });
    const handler = vi.fn();
    const remove = link.subscribe(handler);
    const envelope = { channel: 'kestrune-sync', direction: 'ext-to-page', message };
    deliver({ ...envelope, direction: 'page-to-ext' });
    deliver({ ...envelope, channel: 'other' });
    deliver(envelope, { origin: 'https://other.test' });
    deliver(envelope, { source: null });
    deliver({ ...envelope, message: { docName: 1, kind: 'update' } });
    expect(handler).not.toHaveBeenCalled();
    deliver(envelope);
    expect(handler).toHaveBeenCalledExactlyOnceWith(message);
    remove();
    deliver(envelope);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
