// Times one partial update of the feed (the newest bubble's live text grows) at a
// given feed length, render and layout included.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '../../../src/renderer/shared/styles/global.css';
import { ChatBubbles, type FeedSegment } from '../../../src/renderer/transcribe/feed';
import { buildFormMap } from '../../../src/renderer/transcribe/vocab-highlight';

const formMap = buildFormMap([
  { lemma: 'meeting', forms: ['meetings'], status: 'new' },
  { lemma: 'plan', forms: ['plans', 'planned'], status: 'known' },
]);
const labels = {
  pending: 'Translating…',
  errors: { offline: 'Offline', unreachable: 'Unreachable', failed: 'Failed' },
};
const translations = new Map();

/**
 * Stage replaces this with its state setter when it renders, giving measure() a way in from
 * outside React.
 */
let show: (segments: FeedSegment[]) => void = () => {};

function Stage() {
  const [segments, setSegments] = useState<FeedSegment[]>([]);
  show = setSegments;
  return (
    <ChatBubbles
      segments={segments}
      emptyText="Recording…"
      micLabel="You"
      systemLabel="System"
      vocabFormMap={formMap}
      translations={translations}
      translationLabels={labels}
    />
  );
}

createRoot(document.getElementById('root')!).render(<Stage />);

const line = (i: number): FeedSegment => ({
  id: `s${i}`,
  source: i % 3 === 0 ? 1 : 0,
  text: `Line ${i}: we planned the meeting for Tuesday and went through the plan once more.`,
  liveText: '',
  startedAt: 1_700_000_000_000 + i * 1000,
});

/**
 * Returns the median milliseconds per update. It expects at least one segment and one update, as
 * it rewrites the last segment and picks from the recorded times.
 */
async function measure(count: number, updates: number): Promise<number> {
  let segments = Array.from({ length: count }, (_, i) => line(i));
  flushSync(() => show(segments));
  // Waiting for a frame keeps work left over from mounting the whole list out of the first timed
  // update.
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  const times: number[] = [];
  for (let u = 0; u < updates; u++) {
    const last = segments[segments.length - 1];
    // Only the last segment becomes a new object; the others keep their identity, which memoised
    // rows need to skip rendering. The text changes every time: update 7 shows "word 7 " three
    // times.
    segments = [...segments.slice(0, -1), { ...last, liveText: `word ${u} `.repeat((u % 5) + 1) }];
    const start = performance.now();
    // flushSync commits before it returns, and reading offsetHeight then forces layout, so both
    // fall inside the timed span. Painting does not.
    flushSync(() => show(segments));
    void document.body.offsetHeight;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

// The bench driver calls the function by this name from outside the page, and waits for it to
// appear.
Object.assign(window, { measureFeed: measure });
