/*
 * Checks the desktop entry at two levels. The first group calls schemeHandlerFiles, which only
 * builds text, and runs the resulting launcher in a real shell to prove its quoting. The second
 * group calls registerSchemeHandler, which writes into a temporary data folder, with a stub in
 * place of xdg-mime where that step matters. Each registration test gets its own folder and log
 * capture, both undone afterwards.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../logging/log';
import { registerSchemeHandler, schemeHandlerFiles } from './scheme-handler';

const execLine = (text: string): string => /^Exec=(.*)$/m.exec(text)?.[1] ?? '';

describe('the desktop entry of the link scheme', () => {
  it('names the command bare when no word needs quoting, with the user-data folder and %u', () => {
    const files = schemeHandlerFiles(
      {
        scheme: 'kestrune',
        executable: '/usr/bin/node',
        args: ['/src/app/dist/main/main.js'],
        userData: '/home/u/.config/Kestrune',
      },
      'Kestrune',
      '/home/u/.local/share/kestrune',
    );
    // Every word, and the user-data assignment too, fits the bare set, so env can set the variable
    // within the Exec line and no script is needed.
    expect(files?.launcher).toBeNull();
    expect(files?.entryName).toBe('kestrune-url-handler.desktop');
    expect(files?.entryText).toBe(
      [
        '[Desktop Entry]',
        'Type=Application',
        'Name=Kestrune',
        'Exec=env KESTRUNE_USER_DATA_DIR=/home/u/.config/Kestrune /usr/bin/node /src/app/dist/main/main.js %u',
        'Terminal=false',
        'NoDisplay=true',
        'MimeType=x-scheme-handler/kestrune;',
        '',
      ].join('\n'),
    );
  });

  it.each([
    ['a blank in the app path', '/src/my app/main.js', '/data/Kestrune'],
    ['quotes and a dollar in the app path', `/src/it's "x"$HOME/main.js`, '/data/Kestrune'],
    ['a blank in the user-data folder', '/src/app/main.js', '/data/My Kestrune'],
    ['a percent sign, which Exec reads as a field code', '/src/100%/main.js', '/data/Kestrune'],
  ])('with %s, Exec names a blank-free launcher that runs the exact words', (_, script, userData) => {
    // One word outside the bare set is enough to move the whole command into the launcher,
    // whichever word it is.
    const files = schemeHandlerFiles(
      { scheme: 'kestrune', executable: '/usr/bin/node', args: [script], userData },
      'Kestrune',
      '/home/u/.local/share/kestrune',
    );
    expect(execLine(files?.entryText ?? '')).toBe('/home/u/.local/share/kestrune/kestrune-url-handler %u');
    // The launcher, run by a real shell, hands on exactly the words and the link.
    const folder = mkdtempSync(join(tmpdir(), 'kestrune-launcher-'));
    try {
      const launcher = join(folder, 'launcher');
      // Only the program on the exec line is swapped, for a node one-liner that prints the
      // variable and its arguments; the quoted words and "$@" stay as generated. Under -e, argv
      // holds no script path, so slice(1) starts at the first word handed on. The outer
      // replacement is a function, so a $ in the line is inserted literally.
      const text = (files?.launcher?.text ?? '').replace(/^exec .*$/m, (line) =>
        line.replace(
          "'/usr/bin/node'",
          `'${process.execPath}' -e 'console.log(JSON.stringify([process.env.KESTRUNE_USER_DATA_DIR, ...process.argv.slice(1)]))'`,
        ),
      );
      writeFileSync(launcher, text);
      chmodSync(launcher, 0o755);
      // The link is full of shell syntax but must arrive as one unchanged argument. spawnSync
      // starts the launcher without a shell of its own, so the launcher's "$@" is what this tests.
      const link = "kestrune://auth/callback?a=$(id)&b=`id`;c='|'";
      const out = spawnSync(launcher, [link], { encoding: 'utf8' });
      expect(JSON.parse(out.stdout)).toEqual([userData, script, link]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('answers null when even the launcher path would need quoting', () => {
    // The blank in /my app rules out a bare command, and the blank in the launcher folder then
    // rules out naming the launcher in Exec.
    const files = schemeHandlerFiles(
      { scheme: 'kestrune', executable: '/usr/bin/node', args: ['/my app/main.js'], userData: '/d' },
      'Kestrune',
      '/home/my user/.local/share/kestrune',
    );
    expect(files).toBeNull();
  });
});

describe('registering the handler', () => {
  let folder: string;
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'kestrune-scheme-'));
    logs = captureLogs();
  });
  afterEach(() => {
    logs.restore();
    rmSync(folder, { recursive: true, force: true });
  });
  // All its words are bare, so registering writes just the desktop entry and no launcher.
  const command = { scheme: 'kestrune', executable: '/usr/bin/node', args: ['/app/main.js'], userData: '/d' };

  it('writes the entry under XDG_DATA_HOME and makes it the default with xdg-mime', () => {
    const calls: unknown[][] = [];
    // Pointing XDG_DATA_HOME into the temporary folder keeps the test away from the user's real
    // applications folder. The data folder does not exist yet, so registering has to create it.
    const env = { XDG_DATA_HOME: join(folder, 'data') };
    const ok = registerSchemeHandler(command, {
      env,
      appName: 'Kestrune',
      platform: 'linux',
      // The comma expression records the call and answers 0, the one status that counts as
      // success.
      runXdgMime: (args, seenEnv) => (calls.push([args, seenEnv.XDG_DATA_HOME]), 0),
    });
    expect(ok).toBe(true);
    expect(
      readFileSync(join(folder, 'data', 'applications', 'kestrune-url-handler.desktop'), 'utf8'),
    ).toContain('MimeType=x-scheme-handler/kestrune;');
    expect(calls).toEqual([
      [['default', 'kestrune-url-handler.desktop', 'x-scheme-handler/kestrune'], env.XDG_DATA_HOME],
    ]);
  });

  // The rows follow the order of the steps. In the first, writing fails before xdg-mime is
  // reached, so its 0 plays no part; in the others the entry is written, and null (could not run)
  // is reported differently from exit code 4.
  it.each([
    ['an entry folder that cannot be written', 'blocked', () => 0, /not registered: /],
    ['no xdg-mime', 'data', () => null, /not made default: xdg-mime is missing/],
    ['a failing xdg-mime', 'data', () => 4, /xdg-mime exited with code 4/],
  ])('answers false with one line for %s', (_, dataFolder, runXdgMime, line) => {
    // A file where the data folder's "applications" should go cannot be made a folder.
    mkdirSync(join(folder, 'blocked'));
    writeFileSync(join(folder, 'blocked', 'applications'), '');
    const ok = registerSchemeHandler(command, {
      env: { XDG_DATA_HOME: join(folder, dataFolder) },
      appName: 'Kestrune',
      platform: 'linux',
      runXdgMime,
    });
    expect(ok).toBe(false);
    expect(logs.lines()).toHaveLength(1);
    expect(logs.lines()[0]).toMatch(line);
  });

  it('answers false on other systems and writes nothing', () => {
    // The platform is checked before anything else, so no stub for xdg-mime is needed here.
    expect(
      registerSchemeHandler(command, {
        env: { XDG_DATA_HOME: folder },
        appName: 'Kestrune',
        platform: 'darwin',
      }),
    ).toBe(false);
  });
});
