// Makes the app the desktop's handler of its link scheme on Linux: a hidden desktop
// entry in the user's data folder, made the default handler with xdg-mime. The desktop
// then starts the app with the link, and the instance lock hands it to the running one.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { createLogger } from '../logging/log';

const log = createLogger('browser-shell');

/** Where the handler's command finds the running app's user-data folder. */
export const USER_DATA_ENV = 'KESTRUNE_USER_DATA_DIR';

/**
 * Words an Exec line may hold bare. xdg-open splits Exec at blanks and neither unquotes
 * nor unescapes, so any word outside this set goes through the launcher script instead.
 */
const BARE_WORD = /^[\w\-./=:+,@]+$/;

export interface SchemeHandlerCommand {
  scheme: string;
  /** The program and its arguments; the link follows them. */
  executable: string;
  args: readonly string[];
  /** The running app's user-data folder, handed on so the handler reaches its lock. */
  userData: string;
}

export interface SchemeHandlerFiles {
  entryName: string;
  entryText: string;
  /** The launcher script, when the command cannot be written bare. */
  launcher: { path: string; text: string } | null;
}

function shellQuote(word: string): string {
  return `'${word.replace(/'/g, `'\\''`)}'`;
}

export function dataHome(env: NodeJS.ProcessEnv): string {
  return env.XDG_DATA_HOME || join(homedir(), '.local', 'share');
}

/** The desktop entry (and launcher) for a command; null when no blank-free Exec line exists. */
export function schemeHandlerFiles(
  command: SchemeHandlerCommand,
  appName: string,
  launcherFolder: string,
): SchemeHandlerFiles | null {
  const words = [command.executable, ...command.args];
  const id = `${command.scheme}-url-handler`;
  const entryName = `${id}.desktop`;
  const bare = [...words, `${USER_DATA_ENV}=${command.userData}`].every((word) => BARE_WORD.test(word));
  let exec: string;
  let launcher: SchemeHandlerFiles['launcher'] = null;
  if (bare) {
    exec = ['env', `${USER_DATA_ENV}=${command.userData}`, ...words, '%u'].join(' ');
  } else {
    const path = join(launcherFolder, id);
    if (!BARE_WORD.test(path)) return null;
    launcher = {
      path,
      text: [
        '#!/bin/sh',
        `${USER_DATA_ENV}=${shellQuote(command.userData)}`,
        `export ${USER_DATA_ENV}`,
        `exec ${words.map(shellQuote).join(' ')} "$@"`,
        '',
      ].join('\n'),
    };
    exec = `${path} %u`;
  }
  const entryText = [
    '[Desktop Entry]',
    'Type=Application',
    `Name=${appName}`,
    `Exec=${exec}`,
    'Terminal=false',
    'NoDisplay=true',
    `MimeType=x-scheme-handler/${command.scheme};`,
    '',
  ].join('\n');
  return { entryName, entryText, launcher };
}

export interface RegisterOptions {
  env: NodeJS.ProcessEnv;
  appName: string;
  platform?: NodeJS.Platform;
  /** Runs xdg-mime; answers its exit status, or null when it could not run. */
  runXdgMime?: (args: string[], env: NodeJS.ProcessEnv) => number | null;
}

function runXdgMime(args: string[], env: NodeJS.ProcessEnv): number | null {
  const result = spawnSync('xdg-mime', args, { env, stdio: 'ignore', timeout: 5000 });
  return result.error ? null : result.status;
}

/** Writes the entry and makes it the default handler; false, with one log line, when it cannot. */
export function registerSchemeHandler(command: SchemeHandlerCommand, options: RegisterOptions): boolean {
  if ((options.platform ?? process.platform) !== 'linux') return false;
  const home = dataHome(options.env);
  const files = schemeHandlerFiles(command, options.appName, join(home, options.appName.toLowerCase()));
  if (!files) {
    log.warn(`the ${command.scheme}:// handler is not registered: no blank-free path for its launcher`);
    return false;
  }
  const applications = join(home, 'applications');
  try {
    if (files.launcher) {
      mkdirSync(join(files.launcher.path, '..'), { recursive: true });
      writeFileSync(files.launcher.path, files.launcher.text);
      chmodSync(files.launcher.path, 0o755);
    }
    mkdirSync(applications, { recursive: true });
    writeFileSync(join(applications, files.entryName), files.entryText);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    log.warn(`the ${command.scheme}:// handler is not registered: ${reason}`);
    return false;
  }
  const status = (options.runXdgMime ?? runXdgMime)(
    ['default', files.entryName, `x-scheme-handler/${command.scheme}`],
    options.env,
  );
  if (status !== 0) {
    log.warn(
      `the ${command.scheme}:// handler is written but not made default: ${
        status === null ? 'xdg-mime is missing' : `xdg-mime exited with code ${status}`
      }`,
    );
    return false;
  }
  log.debug(`the ${command.scheme}:// links open ${files.entryName}`);
  return true;
}
