// The page's one seam for where its transcription comes from: the engine registry and
// capture in the app, a scripted engine and a fake capture in tests.
import { createContext, useContext, type ReactNode } from 'react';
import type { KestruneBridge } from '../../../bridges/bridge-kinds';
import { findPageBridge } from '../../../bridges/page-bridge';
import { useBrowserAudio } from '../../audio/use-browser-audio';
import type { CaptureHook } from '../../speech/hooks/transcription-handle';
import { ENGINE_DESCRIPTORS, type EngineDescriptor } from '../../speech/registry/engine-descriptors';
import { resolveEngine } from '../../speech/registry/engine-support';

/** What the page uses of the main window's bridge. */
export type TranscribeBridge = Pick<
  KestruneBridge,
  'app' | 'permissions' | 'subtitles' | 'systemAudio' | 'sodaBridge' | 'transcribe'
>;

export interface TranscriptionSource {
  descriptors: readonly EngineDescriptor[];
  useAudio: CaptureHook;
  resolveEngine(stored: unknown): string;
  /** Null where the page runs without its bridge: bridge calls are then skipped. */
  bridge(): TranscribeBridge | null;
  /** Test setting: shorter inactivity and silence waits, in milliseconds. */
  timing?: Partial<SessionTiming>;
}

export interface SessionTiming {
  inactivityMs: number;
  silenceAfterMs: number;
}

export const APP_TRANSCRIPTION_SOURCE: TranscriptionSource = {
  descriptors: ENGINE_DESCRIPTORS,
  useAudio: useBrowserAudio,
  resolveEngine,
  bridge: () => findPageBridge('index'),
};

const SourceContext = createContext<TranscriptionSource>(APP_TRANSCRIPTION_SOURCE);

export function TranscriptionSourceProvider({
  source,
  children,
}: {
  source: TranscriptionSource;
  children: ReactNode;
}) {
  return <SourceContext.Provider value={source}>{children}</SourceContext.Provider>;
}

export function useTranscriptionSource(): TranscriptionSource {
  return useContext(SourceContext);
}
