// The engine and Whisper model the settings window shows, read once from the shared
// transcription settings; each choice writes one field of the record as stored now, so
// the fields other windows own keep their values.
import { useCallback, useEffect, useState } from 'react';
import { resolveEngine } from '../../speech/registry/engine-support';
import { DEFAULT_WHISPER_MODEL } from '../../speech/workers/whisper-models';
import { loadSettings, saveSettings } from '../../transcribe/page/transcribe-settings';

export interface EngineChoice {
  engine: string;
  whisperModel: string;
}

/** The start values: the usable engine for the stored one, and the stored model. */
export function initialEngineChoice(): EngineChoice {
  const stored = loadSettings();
  return { engine: resolveEngine(stored.engine), whisperModel: stored.model ?? DEFAULT_WHISPER_MODEL };
}

/** A stored engine that cannot run here is replaced in the record; no stored engine writes nothing. */
export function writeBackUnusableEngine(): void {
  const stored = loadSettings();
  if (stored.engine === undefined) return;
  const engine = resolveEngine(stored.engine);
  if (engine !== stored.engine) saveSettings({ ...stored, engine });
}

export interface EngineChoiceState extends EngineChoice {
  handleEngineChange(id: string): void;
  handleWhisperModelChange(id: string): void;
}

export function useEngineChoice(): EngineChoiceState {
  // Runs once, as the first of the page's start-up steps.
  const [choice, setChoice] = useState(initialEngineChoice);
  useEffect(writeBackUnusableEngine, []);

  const handleEngineChange = useCallback((id: string) => {
    setChoice((current) => ({ ...current, engine: id }));
    saveSettings({ ...loadSettings(), engine: id });
  }, []);

  const handleWhisperModelChange = useCallback((id: string) => {
    setChoice((current) => ({ ...current, whisperModel: id }));
    saveSettings({ ...loadSettings(), model: id });
  }, []);

  return { ...choice, handleEngineChange, handleWhisperModelChange };
}
