// `npm run standin`: runs the stand-in for local trials on 127.0.0.1.
// KESTRUNE_STANDIN_PORT picks the port (default 8080, the development website base);
// KESTRUNE_STANDIN_STATE_DIR the folder that keeps its sign-ins (default: beside the app's user data).
// `-- --real-models` serves the Parakeet v3 export that `npm run prepare:real` made on this
// machine in place of the generated test model.
import { existsSync } from 'node:fs';
import { latestParakeetV3, PARAKEET_FILES, publishExport } from '../real-models/real-models.js';
import { fakeHub, HUB_PREFIX } from './hub-routes.js';
import { publishParakeetTestModels } from './hub-test-models.js';
import { startStandin } from './server.js';
import { standinStateFolder } from './state-folder.js';

const port = Number(process.env.KESTRUNE_STANDIN_PORT ?? '8080');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[standin] invalid KESTRUNE_STANDIN_PORT: ${process.env.KESTRUNE_STANDIN_PORT}`);
  process.exit(1);
}

const stateDir = standinStateFolder(process.env);
const standin = await startStandin({
  port,
  stateDir,
  // Paths only: queries and headers may carry tokens.
  onRequest: (r) => console.log(`[standin] ${r.method} ${r.path} -> ${r.status ?? 'dropped'}`),
});
console.log(`[standin] website ${standin.url}, API ${standin.apiUrl}; sign-ins kept in ${stateDir}`);
const testRepos = publishParakeetTestModels(
  fakeHub(standin.state),
  process.env.KESTRUNE_MODEL_HUB_ACCOUNT?.trim() || undefined,
);
console.log(
  `[standin] model hub ${standin.url}${HUB_PREFIX} with the test models ${Object.values(testRepos).join(', ')}`,
);
if (process.argv.includes('--real-models')) {
  const dir = latestParakeetV3();
  if (!dir || !existsSync(dir)) {
    console.error('[standin] no Parakeet v3 export on this machine: run `npm run prepare:real` first');
    process.exit(1);
  }
  publishExport(fakeHub(standin.state), testRepos['parakeet-tdt-0.6b-v3'], dir, PARAKEET_FILES);
  console.log(`[standin] ${testRepos['parakeet-tdt-0.6b-v3']} serves the real Parakeet v3 export`);
}
console.log(
  `[standin] sign in at ${standin.url}/app-auth-complete/?redirect_uri=kestrune%3A%2F%2Fauth%2Fcallback&platform=desktop`,
);

const stop = (): void => {
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
