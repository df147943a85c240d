import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeHub, HUB_PREFIX } from './hub-routes';
import { publishParakeetTestModels } from './hub-test-models';
import { startStandin, type Standin } from './server';

let standin: Standin;
let repo: string;
beforeAll(async () => {
  standin = await startStandin();
  repo = publishParakeetTestModels(fakeHub(standin.state), 'local');
});
afterAll(() => standin.close());

const APP = 'http://app.localhost';

describe('fake hub', () => {
  it("publishes the test models under the app's repository name, without fp16 files", async () => {
    expect(repo).toBe('local/parakeet-tdt-0.6b-v3-onnx');
    const listing = (await (
      await fetch(`${standin.url}${HUB_PREFIX}/api/models/${repo}/tree/main`)
    ).json()) as {
      path: string;
    }[];
    expect(listing.map((f) => f.path).sort()).toEqual([
      'decoder_joint-model.int8.onnx',
      'encoder-model.int8.onnx',
      'encoder-model.int8.onnx.data',
      'encoder-model.onnx',
      'encoder-model.onnx.data',
      'vocab.txt',
    ]);
  });

  it('lets the app origin read files and their lengths, and answers its preflight', async () => {
    const file = await fetch(`${standin.url}${HUB_PREFIX}/${repo}/resolve/main/vocab.txt`, {
      headers: { Origin: APP },
    });
    expect(file.headers.get('access-control-allow-origin')).toBe(APP);
    expect(file.headers.get('access-control-expose-headers')).toContain('Content-Length');
    expect(file.headers.get('access-control-expose-headers')).toContain('Content-Range');
    expect(await file.text()).toContain('▁Hello');

    const preflight = await fetch(`${standin.url}${HUB_PREFIX}/${repo}/resolve/main/vocab.txt`, {
      method: 'OPTIONS',
      headers: { Origin: APP, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
  });

  it('grants no other origin', async () => {
    const file = await fetch(`${standin.url}${HUB_PREFIX}/${repo}/resolve/main/vocab.txt`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(file.status).toBe(200);
    expect(file.headers.get('access-control-allow-origin')).toBeNull();
  });
});
