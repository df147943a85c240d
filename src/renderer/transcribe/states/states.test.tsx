// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { message } from 'antd';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemLog } from '../../shared/system-log';
import { splitFinishedSentence } from './finished-sentence';
import { buildText, logFileName } from './log-export';
import { TranscribeEmptyState } from './TranscribeEmptyState';
import { TranscribeFinishedState } from './TranscribeFinishedState';
import { useSystemLogExport } from './use-system-log-export';

// Restoring the spies matters because they sit on shared objects, such as the anchor prototype,
// URL and antd's static message, and would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the finished sentence', () => {
  // The rows cover one placeholder, none, and two. In the last, the second placeholder and the "
  // end" behind it are dropped, so the link can appear only once.
  it.each([
    [
      'All recordings are kept in {history}, you can come back',
      ['All recordings are kept in ', ', you can come back'],
    ],
    ['Alle Aufnahmen sind gespeichert', ['Alle Aufnahmen sind gespeichert', '']],
    ['In {history} and again {history} end', ['In ', ' and again ']],
  ])('%j', (sentence, parts) => {
    const { before, after } = splitFinishedSentence(sentence);
    expect([before, after]).toEqual(parts);
  });

  it('renders the link button in place of the placeholder; it opens the history', () => {
    const onOpenHistory = vi.fn();
    render(
      <TranscribeFinishedState
        canStart
        onStartNew={() => {}}
        onOpenHistory={onOpenHistory}
        speechLanguage="en"
        onSpeechLanguageChange={() => {}}
      />,
    );
    // The text match is exact and looks at an element's own text, so it finds the button and not
    // the paragraph around it.
    const link = screen.getByText('history');
    // The paragraph's textContent joins the text before, the button and the text after, which
    // shows that no space or comma is lost at the seams.
    expect(link.parentElement!.textContent).toBe(
      'All recordings are kept in history, you can come back to them at any time',
    );
    fireEvent.click(link);
    expect(onOpenHistory).toHaveBeenCalledTimes(1);
  });
});

describe('the empty screen', () => {
  it('Start is disabled while the engine loads, the picture has no text alternative', () => {
    const onStart = vi.fn();
    const { container } = render(
      <TranscribeEmptyState
        canStart={false}
        startTitle="Initializing"
        onStart={onStart}
        speechLanguage="en"
        onSpeechLanguageChange={() => {}}
      />,
    );
    const start = container.querySelector<HTMLButtonElement>('[data-a11y="transcribe-start"]')!;
    expect(start.disabled).toBe(true);
    // An empty alt marks the picture as decoration for screen readers; a missing attribute would
    // give null here and fail.
    expect(container.querySelector('img')!.getAttribute('alt')).toBe('');
    expect(container.querySelector('[data-a11y="transcribe-instructions"]')!.getAttribute('href')).toBe(
      '/transcribe/instructions',
    );
  });
});

describe('the log export', () => {
  it('names the file by the UTC time', () => {
    // The Z in the input fixes the instant, so the expected name does not depend on the machine's
    // time zone.
    expect(logFileName(new Date('2026-12-21T18:04:42.123Z'))).toBe(
      'kestrune-log-2026-12-21T18-04-42-123Z.txt',
    );
  });

  it('a throwing header gives headerError; the page fields come first', async () => {
    // This header throws synchronously; buildText calls it inside its try, so it is handled just
    // as a rejected promise would be.
    const text = await buildText(() => {
      throw new Error('no engine');
    });
    const lines = text.split('\n');
    expect(lines[0]).toBe('Kestrune system log');
    const page = lines.findIndex((l) => l.startsWith('page: '));
    const agent = lines.findIndex((l) => l.startsWith('userAgent: '));
    const error = lines.findIndex((l) => l === 'headerError: no engine');
    expect(page).toBeGreaterThan(0);
    expect(agent).toBe(page + 1);
    expect(error).toBe(agent + 1);
  });

  describe('download', () => {
    let clicks: string[];
    beforeEach(() => {
      clicks = [];
      // A plain function, since an arrow would not get the clicked anchor as "this". It records
      // the file name in place of a real click.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push(this.download);
      });
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:log');
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    });

    it('saves one file per press while busy, with a success toast', async () => {
      // The hook is rendered outside antd's App container, so it falls back to the static message,
      // and that is the object to spy on.
      const success = vi.spyOn(message, 'success').mockImplementation(() => (() => {}) as never);
      let release: () => void = () => {};
      // Holds the header back, so the first save is still running when the second press comes; the
      // hook's running ref then ignores that press.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const { result } = renderHook(() =>
        useSystemLogExport(async () => (await gate, { transcribe: { segments: 2 } })),
      );
      act(() => result.current.download());
      expect(result.current.busy).toBe(true);
      act(() => result.current.download());
      await act(async () => {
        release();
        // A zero timer fires after the queued promise steps, so the save goes on inside act and
        // its state update is flushed.
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(clicks).toHaveLength(1);
      expect(clicks[0]).toMatch(/^kestrune-log-.+\.txt$/);
      expect(result.current.busy).toBe(false);
      expect(success).toHaveBeenCalledWith('Log saved to a file. Send it to support.');
    });

    it.each([
      ['answers where the file went: the toast names it', false],
      ['fails: the error toast, no download', true],
    ])('the main process save %s', async (_name, fails) => {
      const success = vi.spyOn(message, 'success').mockImplementation(() => (() => {}) as never);
      const failure = vi.spyOn(message, 'error').mockImplementation(() => (() => {}) as never);
      const saved: [string, string][] = [];
      // Records the call before it may throw, so both rows expect exactly one saved entry.
      const save = async (name: string, text: string) => {
        saved.push([name, text]);
        if (fails) throw new Error('disk full');
        // Differs from the name the hook asked for, which proves that the toast shows the answered
        // name.
        return { name: 'kestrune-log (2).txt', folder: '/home/u/Downloads' };
      };
      const { result } = renderHook(() => useSystemLogExport(undefined, save));
      await act(async () => {
        result.current.download();
        await new Promise((r) => setTimeout(r, 0));
      });
      // With a save function the browser download is not used, not even as a fallback after a
      // failure.
      expect(clicks).toEqual([]);
      expect(saved).toHaveLength(1);
      expect(saved[0]![0]).toMatch(/^kestrune-log-.+\.txt$/);
      expect(saved[0]![1].split('\n')[0]).toBe('Kestrune system log');
      if (fails) expect(failure).toHaveBeenCalledWith('Could not save the log to a file.');
      else
        expect(success).toHaveBeenCalledWith(
          'Log saved as kestrune-log (2).txt in /home/u/Downloads. Send it to support.',
        );
    });

    it('a failed save logs "system-log" and shows the error toast', async () => {
      // Replaces the stub from beforeEach. downloadText makes the URL before it creates the link,
      // so the error goes straight to the hook's catch.
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
        throw new Error('no blobs');
      });
      const failure = vi.spyOn(message, 'error').mockImplementation(() => (() => {}) as never);
      // Only observes: without a mock implementation the real log method still runs.
      const logged = vi.spyOn(systemLog, 'error');
      const { result } = renderHook(() => useSystemLogExport());
      await act(async () => {
        result.current.download();
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(logged).toHaveBeenCalledWith('system-log', 'could not save the log to a file', {
        error: 'no blobs',
      });
      expect(failure).toHaveBeenCalledWith('Could not save the log to a file.');
      expect(result.current.busy).toBe(false);
    });
  });
});
