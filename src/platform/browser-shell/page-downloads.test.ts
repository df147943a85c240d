/*
 * Covers the order in which the download folder is chosen and the bookkeeping by guid that turns a
 * stream of browser events into one report per download.
 */
import { describe, expect, it } from 'vitest';
import { DownloadWatch, downloadFolder } from './page-downloads';

describe('page downloads', () => {
  // The blank setting in the second row is trimmed to nothing, so the next variable decides.
  it.each([
    [{ KESTRUNE_DOWNLOAD_DIR: '/tmp/out' }, '/tmp/out'],
    [{ KESTRUNE_DOWNLOAD_DIR: '  ', XDG_DOWNLOAD_DIR: '/data/dl' }, '/data/dl'],
    [{}, '/home/user/Downloads'],
  ])('folder for %j', (env, folder) => {
    expect(downloadFolder(env, '/home/user')).toBe(folder);
  });

  it('reports each download once, when it ends, under its own name', () => {
    const ended: [string, string][] = [];
    const watch = new DownloadWatch((name, end) => ended.push([name, end]));
    watch.willBegin({ guid: 'a', suggestedFilename: 'kestrune-log-1.txt' });
    watch.willBegin({ guid: 'b', suggestedFilename: 'other.txt' });
    watch.progress({ guid: 'a', state: 'inProgress' });
    watch.progress({ guid: 'a', state: 'completed' });
    // The first end removed the guid, so this repeat finds no name and is dropped, like the
    // unknown guid below.
    watch.progress({ guid: 'a', state: 'completed' });
    watch.progress({ guid: 'b', state: 'canceled' });
    watch.progress({ guid: 'unknown', state: 'completed' });
    expect(ended).toEqual([
      ['kestrune-log-1.txt', 'completed'],
      ['other.txt', 'canceled'],
    ]);
  });
});
