// The bridge page: one session with the app for as long as the page is mounted, and
// the card that says what, if anything, to do here.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { socketUrlOfPage } from '../../shared/soda-bridge';
import type { SpeechOptions } from '../speech/engine/speech-options';
import { BridgeAudioGraph } from './bridge-audio-graph';
import { BridgePageSession, type BridgePageDeps } from './bridge-page-session';
import { BridgeScreen } from './BridgeScreen';
import { useLanguagePackProbe, type LanguagePackProbe } from './language-pack-probe';
import { sodaDescriptor } from './soda-descriptor';

/**
 * The starting options of both the engine and the session. 'auto' holds until the app sends a
 * language command.
 */
const PAGE_OPTIONS: SpeechOptions = { language: 'auto', model: '', task: 'transcribe' };

/** The session of a page opened in a browser, with the browser's own features. */
export function pageSession(search: string = location.search): BridgePageSession {
  const deps: BridgePageDeps = {
    socketUrl: socketUrlOfPage(search),
    supported: sodaDescriptor.isSupported(),
    userAgent: navigator.userAgent,
    engine: sodaDescriptor.create(PAGE_OPTIONS),
    options: PAGE_OPTIONS,
    graph: new BridgeAudioGraph(),
    // The browser's handler types are wider than those the session declares, hence the cast.
    openSocket: (url) => new WebSocket(url) as unknown as ReturnType<BridgePageDeps['openSocket']>,
  };
  return new BridgePageSession(deps);
}

export interface SodaBridgeAppProps {
  /**
   * Read on the first render only; passing another function later does not change the session.
   */
  createSession?: () => BridgePageSession;
  probe?: (language: string) => Promise<LanguagePackProbe>;
}

export function SodaBridgeApp({ createSession = pageSession, probe }: SodaBridgeAppProps) {
  // Passed as an initializer, so re-renders keep the same session with its engine and socket.
  // React calls it without arguments, which leaves pageSession its default query string.
  const [session] = useState(createSession);
  // unmount() is final: the session's flag is not cleared again, and connect() does nothing once
  // it is set.
  useEffect(() => {
    session.mount();
    return () => session.unmount();
  }, [session]);
  // getView returns the same object until the session replaces it, as useSyncExternalStore
  // requires.
  const view = useSyncExternalStore(session.subscribe, session.getView);
  const engineError = view.engineState?.errorMessage ?? null;
  // During the click wait the error text is guidance, so it is not handed to the probe as a
  // failure.
  const failure = view.needsActivation ? null : engineError;
  const [probeAnswer, clearProbe] = useLanguagePackProbe(failure, view.language, probe);
  const retry = () => {
    clearProbe();
    session.retry();
  };
  return (
    <BridgeScreen
      hasSession={view.socketUrl !== null}
      supported={view.supported}
      link={view.link}
      engineError={engineError}
      needsActivation={view.needsActivation}
      probe={probeAnswer}
      onRetry={retry}
    />
  );
}
