import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { somethingListens, standinTarget, startStandinIfNeeded } from './local-standin';

describe('standinTarget', () => {
  it.each([
    [{}, 'http://127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    [{}, 'http://localhost:9000', { host: '127.0.0.1', port: 9000 }],
    [{ KESTRUNE_WEBSITE_URL: 'http://127.0.0.1:8080' }, 'http://127.0.0.1:8080', null],
    [{ KESTRUNE_API_URL: 'http://127.0.0.1:9999/api' }, 'http://127.0.0.1:8080', null],
    [{}, 'https://example.test', null],
    [{}, 'not a url', null],
  ])('%j with base %s', (env, base, expected) => {
    expect(standinTarget(env, base)).toEqual(expected);
  });
});

describe('startStandinIfNeeded', () => {
  const closers: Array<() => Promise<void>> = [];
  afterEach(async () => {
    while (closers.length) await closers.pop()!();
  });

  it('leaves a port alone when something already answers there', async () => {
    // Ending each socket matters for the cleanup: `server.close` calls back only once open
    // connections are gone.
    const server = createServer((socket) => socket.end());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    closers.push(() => new Promise((resolve) => server.close(() => resolve())));
    const port = (server.address() as { port: number }).port;
    expect(await somethingListens({ host: '127.0.0.1', port })).toBe(true);
  });

  it('reports a free port as silent', async () => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    // Closing first leaves a port number that was free a moment ago.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    expect(await somethingListens({ host: '127.0.0.1', port })).toBe(false);
  });

  it('starts nothing for an explicit base', async () => {
    expect(await startStandinIfNeeded({ KESTRUNE_WEBSITE_URL: 'http://127.0.0.1:1' })).toBeNull();
  });
});
