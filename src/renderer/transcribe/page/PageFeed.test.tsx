// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageFeed } from './PageFeed';
import type { TranscribeViewSeam } from './view-seam';

/**
 * A settled view with the transcript on and translation off; the setters are inert mocks.
 */
const view: TranscribeViewSeam = {
  loaded: true,
  system: true,
  micDeviceId: '',
  setMicDeviceId: vi.fn(),
  saveSources: vi.fn(),
  transcript: true,
  translation: false,
  textSize: 'medium',
  setTextSize: vi.fn(),
  toggleTranscript: vi.fn(),
  toggleTranslation: vi.fn(),
};

afterEach(cleanup);

describe('the page feed when empty', () => {
  // Passing a timeline is what separates a saved session from the live feed: without one the empty
  // element is marked 'recording', with one it carries no state.
  it.each([
    ['the live feed', 'recording', undefined],
    ['a saved session', undefined, { offsetOf: () => 0 }],
  ])('%s is marked %s', (_name, state, timeline) => {
    render(
      <PageFeed
        segments={[]}
        view={view}
        formMap={null}
        vocabLanguage="english"
        translations={new Map()}
        soundNotice={false}
        timeline={timeline}
      />,
    );
    const empty = document.querySelector<HTMLElement>('[data-a11y="transcribe-chat-empty"]');
    // Needed before the state check: a missing element would also give undefined and let the
    // saved-session row pass.
    expect(empty).not.toBeNull();
    expect(empty?.dataset.state).toBe(state);
  });
});
