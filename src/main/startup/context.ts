// What start-up is given: the shell and the process facts it reads. main.ts builds
// it from the real process; tests build it around the fake shell.
import type { ShellPort } from '../../platform/shell-port';
import type { LogFileOptions } from '../logging/log';

export interface StartupContext {
  shell: ShellPort;
  env: Readonly<Record<string, string | undefined>>;
  /** Standard error of the process, for messages that must not go to the log. */
  stderr: { write(text: string): void };
  configureLogFile(options: LogFileOptions): void;
}
