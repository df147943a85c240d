// Entry of the main process: picks the desktop shell and runs start-up on it.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { configureLogFile } from './logging/log';
import type { StartupContext } from './startup/context';
import { appPageMatcher } from './session/app-pages';
import { withAppSenderGuard } from './session/app-sender-guard';
import { developmentServerBase, setMainScriptDir } from './startup/page-location';
import { SHELL_ADAPTERS, shellKindFor } from './startup/shell-adapters';
import { startMainProcess } from './startup/start-main-process';
import { bindStartupSteps } from './startup/steps';

setMainScriptDir(dirname(fileURLToPath(import.meta.url)));

const kind = shellKindFor(process.versions);
const load = SHELL_ADAPTERS[kind];
if (!load) {
  process.stderr.write(`[main] this build has no ${kind} shell adapter yet; Kestrune cannot start here\n`);
  process.exit(1);
} else {
  // Awaited at the top level: the shell must not become ready before start-up has
  // registered its schemes, switches and event handlers.
  // Every channel handler answers only the app's own pages, whoever registers it.
  const loaded = await load();
  const shell = withAppSenderGuard(
    loaded,
    appPageMatcher(developmentServerBase(process.env, loaded.app.isPackaged())),
  );
  const ctx: StartupContext = {
    shell,
    env: process.env,
    stderr: process.stderr,
    configureLogFile,
  };
  startMainProcess(ctx, bindStartupSteps(ctx));
}
