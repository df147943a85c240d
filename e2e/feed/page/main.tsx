// A main-window page that renders the live feed from segments the test driver scripts,
// with the real translation hook against the page API and the real definition card.
// The page styles load first, as in the app's pages.
import { mountStage } from '../../harness/mount-stage';
import { useEffect, useMemo, useState } from 'react';
import { getAccessToken } from '../../../src/renderer/shared/api';
import { setupSharedAuth, windowAuthPort } from '../../../src/renderer/shared/auth-boot';
import { useAppTranslations } from '../../../src/renderer/shared/locale';
import { useNetworkStatus } from '../../../src/renderer/shared/network';
import { ChatBubbles, type FeedSegment, type FeedTimeline } from '../../../src/renderer/transcribe/feed';
import { useSegmentTranslations } from '../../../src/renderer/transcribe/translation';
import { buildFormMap } from '../../../src/renderer/transcribe/vocab-highlight';
import { INITIAL_SCENE, type Scene } from './scene';

/**
 * Sign-in setup starts while the module loads, ahead of the first render, and its promise is kept
 * so that the probe can hand it to the driver.
 */
const booted = setupSharedAuth(windowAuthPort().port);
/**
 * Does nothing until Stage has mounted. A scene set before then is still held in current, which
 * Stage applies in its effect.
 */
let setScene: (update: (scene: Scene) => Scene) => void = () => {};
/** When each segment's committed text last changed, by id. */
const changedAt = new Map<string, number>();
/**
 * The scene as the driver last left it, kept outside React so that each update merges into the
 * newest value without waiting for a render.
 */
let current = INITIAL_SCENE;

const feedProbe = {
  booted: booted.then(() => true),
  // Wrapped so that the token is read at the time of each call.
  accessToken: () => getAccessToken(),
  set(partial: Partial<Scene>) {
    if (partial.segments) {
      for (const segment of partial.segments) {
        // Compares with the scene before the merge below, so this loop has to run first. Going
        // from "a" to "a b" stamps the segment; sending "a b" again with a new liveText keeps the
        // old time. A new id is stamped at once.
        const before = current.segments.find((s) => s.id === segment.id);
        if (!before || before.text !== segment.text) changedAt.set(segment.id, Date.now());
      }
    }
    // The merge is shallow: a new segments array replaces the old one whole, so the driver sends
    // the complete list each time.
    current = { ...current, ...partial };
    setScene(() => current);
  },
  changedAt: (id: string) => changedAt.get(id) ?? null,
};
export type FeedProbe = typeof feedProbe;
Object.assign(window, { feedProbe });

function Stage() {
  const [scene, update] = useState(INITIAL_SCENE);
  useEffect(() => {
    setScene = update;
    update(current);
  }, []);
  const { t } = useAppTranslations();
  const online = useNetworkStatus();
  const segments = scene.segments as FeedSegment[];
  const { translations } = useSegmentTranslations({
    segments,
    target: scene.target,
    enabled: scene.translation,
    online,
  });
  // Fixed translations only replace what is displayed; the hook above keeps running on its own
  // settings.
  const shown = useMemo(
    () => (scene.fixedTranslations ? new Map(scene.fixedTranslations) : translations),
    [scene.fixedTranslations, translations],
  );
  const formMap = useMemo(() => buildFormMap(scene.vocabulary), [scene.vocabulary]);
  const timeline = useMemo<FeedTimeline | undefined>(() => {
    const offsets = scene.offsets;
    if (!offsets) return undefined;
    // The feed asks for an offset by time, not by id, so the offsets are keyed again by startedAt.
    // With a segment s1 started at 1000 and offsets { s1: 5000 }, offsetOf(1000) gives 5000 and
    // offsetOf(1001) gives 0. Of two segments with the same start, the later one in the list wins.
    const byStart = new Map(scene.segments.map((s) => [s.startedAt, offsets[s.id] ?? 0]));
    return { offsetOf: (at) => byStart.get(at) ?? 0, onSeek: () => {} };
  }, [scene.offsets, scene.segments]);
  const labels = useMemo(
    () => ({
      pending: t.app.transcribe.translationPending,
      errors: {
        offline: t.app.transcribe.translationOffline,
        unreachable: t.app.transcribe.translationUnreachable,
        failed: t.app.transcribe.translationFailed,
      },
    }),
    [t],
  );

  return (
    <main style={{ height: '100vh', display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: '100%', maxWidth: 800, display: 'flex', flexDirection: 'column' }}>
        <ChatBubbles
          segments={segments}
          emptyText={t.app.transcribe.recordingEmptyTitle}
          emptyDescription={t.app.transcribe.recordingEmptyHint}
          emptyState="recording"
          micLabel={t.app.transcribe.micLabel}
          systemLabel={t.app.transcribe.systemLabel}
          vocabFormMap={formMap}
          vocabLanguage="en"
          vocabPopover={scene.popover}
          textSize={scene.textSize}
          showTranscript={scene.showTranscript}
          translations={scene.translation ? shown : undefined}
          translationLabels={scene.translation ? labels : undefined}
          timeline={timeline}
          soundNotice={scene.soundNotice}
        />
      </div>
    </main>
  );
}

mountStage(<Stage />);
