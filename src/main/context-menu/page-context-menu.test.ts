/*
 * Checks the selection menu and the vocabulary save against recorded calls. fakePage collects what
 * is sent to the page, and deps collects the other side effects in one list, so the tests can
 * compare their order. The save cases call addFromContextMenu directly and await it, because the
 * menu's click handler hands back no promise to wait for.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeShell } from '../../platform/fake';
import type { MenuItemSpec, ShellPage } from '../../platform/shell-port';
import {
  addFromContextMenu,
  contextMenuItems,
  type ContextMenuDeps,
  type VocabSaveAnswer,
} from './page-context-menu';

function fakePage() {
  const sent: unknown[][] = [];
  const page = {
    isDestroyed: () => false,
    send: (...args: unknown[]) => sent.push(args),
  } as unknown as ShellPage;
  return { page, sent };
}

/**
 * The save answer is the one part a test supplies; the other callbacks append to a single array,
 * which makes the order between different callbacks visible.
 */
function deps(answer: () => Promise<VocabSaveAnswer>) {
  const calls: string[] = [];
  const d: ContextMenuDeps = {
    shell: createFakeShell(),
    showTranslate: (s) => calls.push(`translate ${s}`),
    showDefinition: (w) => calls.push(`define ${w}`),
    addVocabWord: answer,
    openLoginInBrowser: async () => calls.push('login'),
    trackDesktop: (name) => calls.push(`track ${name}`),
    broadcast: (channel) => calls.push(`broadcast ${channel}`),
  };
  return { d, calls };
}

/**
 * Flattens items to strings. A role wins over a label, and an item counts as hidden only when
 * visible is exactly false.
 */
const labels = (items: MenuItemSpec[] | null) =>
  items?.map((i) =>
    i.type === 'separator' ? '-' : (i.role ?? `${i.label}${i.visible === false ? ' (hidden)' : ''}`),
  );

describe('page context menu', () => {
  it('shows nothing without a word and hides Add for an empty phrase', () => {
    const { d } = deps(async () => ({ ok: true, status: 200 }));
    const { page } = fakePage();
    expect(contextMenuItems(d, page, '2024 ...')).toBeNull();
    // Hyphens survive in the word to define, so "--" still opens a menu, while its vocabulary
    // phrase comes out empty. "2024 ..." loses its digits and leaves no word.
    expect(labels(contextMenuItems(d, page, '--'))).toEqual([
      'Translate "--"',
      'Definition of "--"',
      '-',
      'Add "" to vocabulary (hidden)',
      '-',
      'copy',
    ]);
  });

  it('tracks and starts translate and definition without waiting', () => {
    const { d, calls } = deps(async () => ({ ok: true, status: 200 }));
    const items = contextMenuItems(d, fakePage().page, 'well-known, words')!;
    items[0].click!();
    items[1].click!();
    // Translation gets the whole selection; definition gets the first chunk, "well-known,",
    // without its comma.
    expect(calls).toEqual([
      'track Quick Translation Requested',
      'translate well-known, words',
      'track Quick Definition Requested',
      'define well-known',
    ]);
  });

  it.each([
    [
      'saved',
      async () => ({ ok: true, status: 200 }),
      [{ ok: true, word: 'hello world' }],
      ['track Vocabulary Save Confirmed', 'broadcast vocabulary:changed'],
    ],
    [
      'signed out',
      async () => ({ ok: false, status: 401, message: 'Not authenticated' }),
      [{ ok: false, word: 'hello world', error: 'Not authenticated' }],
      ['login'],
    ],
    [
      'unreachable',
      () => Promise.reject(new TypeError('fetch failed')),
      [{ ok: false, word: 'hello world', error: 'Network error' }],
      [],
    ],
  ])('pushes the result when %s', async (_case, answer, results, calls) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { d, calls: seen } = deps(answer as () => Promise<VocabSaveAnswer>);
    const { page, sent } = fakePage();
    await addFromContextMenu(d, page, 'hello world', 'hello world!');
    expect(sent).toEqual(results.map((r) => ['vocabulary:add-result', r]));
    expect(seen).toEqual(calls);
  });
});
