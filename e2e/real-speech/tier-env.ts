// What the real-speech tier needs of the machine: the model hub reachable from Node, a
// test home whose browser store trusts what Node trusts (an inspecting proxy's
// certificates among them), and whether this is the full run or the CI one.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { testModelsDir } from '../../tools/real-models/real-models';

export const PUBLIC_HUB = 'https://huggingface.co';

/** `npm run test:real -- --full` runs every case and engine; CI runs the short set. */
export const FULL_RUN = process.env.KESTRUNE_REAL_FULL === '1';

/** Whether Node reaches the public hub at all (the tier is skipped when it does not). */
export async function hubReachable(repo: string): Promise<boolean> {
  try {
    const answer = await fetch(`${PUBLIC_HUB}/api/models/${repo}`, { signal: AbortSignal.timeout(20_000) });
    return answer.ok;
  } catch {
    return false;
  }
}

function pemBlocks(text: string): string[] {
  return text.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) ?? [];
}

/** The certificate files Node is told to trust beyond its own. */
function trustedBundles(env: NodeJS.ProcessEnv): string[] {
  return [env.NODE_EXTRA_CA_CERTS, env.SSL_CERT_FILE].filter(
    (file): file is string => typeof file === 'string' && file !== '' && existsSync(file),
  );
}

/**
 * A home folder for the app's browser whose certificate store holds every certificate of
 * the bundles Node trusts. Made once per set of bundles; certutil reads one certificate per
 * call, so each is written to its own file first.
 */
export function browserHome(env: NodeJS.ProcessEnv = process.env): string {
  const home = path.join(testModelsDir(env), 'browser-home');
  const store = path.join(home, '.pki', 'nssdb');
  const bundles = trustedBundles(env);
  const blocks = bundles.flatMap((file) => pemBlocks(readFileSync(file, 'utf8')));
  const stamp = path.join(home, '.imported');
  const wanted = `${blocks.length}:${bundles.join(',')}`;
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return home;
  rmSync(store, { recursive: true, force: true });
  mkdirSync(store, { recursive: true });
  execFileSync('certutil', ['-d', `sql:${store}`, '-N', '--empty-password']);
  const scratch = path.join(home, 'certificate.pem');
  blocks.forEach((block, index) => {
    writeFileSync(scratch, `${block}\n`);
    execFileSync('certutil', [
      '-d',
      `sql:${store}`,
      '-A',
      '-t',
      'C,,',
      '-n',
      `bundle-${index}`,
      '-i',
      scratch,
    ]);
  });
  rmSync(scratch, { force: true });
  writeFileSync(stamp, wanted);
  return home;
}
