// The product events of one transcription: started, engine switched, first transcript,
// stopped. Driven by the recording flag and the engine, never by audio blocks.
import { useEffect, useRef } from 'react';
import { track as send } from '../../shared/analytics';
import type { SpeechEngine } from '../engine/speech-engine';
import type { SpeechOptions } from '../engine/speech-options';
import { segmentText, type TranscriptSegment } from '../transcript/transcript';
import { engineModel } from '../registry/engine-support';

interface AnalyticsInput {
  recording: boolean;
  engine: SpeechEngine;
  segments: readonly TranscriptSegment[];
  options: SpeechOptions;
  hasSource: boolean;
}

/**
 * Exists from the start event to the stop event. A null ref means that no recording is running,
 * which keeps both the stop and the switch effect quiet.
 */
interface Session {
  startedAt: number;
  reportedEngine: string;
}

/**
 * Leaves the model key out altogether when the engine has no model, so the event carries no
 * undefined property.
 */
function withModel(id: string, options: SpeechOptions): Record<string, unknown> {
  const model = engineModel(id, options);
  return model === undefined ? {} : { model };
}

const isNotBlank = (segment: TranscriptSegment) => segmentText(segment).trim() !== '';

export function useTranscriptionAnalytics(input: AnalyticsInput): void {
  const { recording, engine, segments } = input;
  // Rewritten on every render, so the effects below can read current values without listing them
  // as dependencies and running again for each change.
  const latest = useRef(input);
  latest.current = input;
  const session = useRef<Session | null>(null);
  const recordingId = useRef<string | null>(null);
  const firstTranscriptSent = useRef(false);

  useEffect(() => {
    const { engine: current, options, hasSource } = latest.current;
    const { id, onDevice } = current.capabilities;
    if (recording) {
      const id0 = crypto.randomUUID();
      recordingId.current = id0;
      // Effects run in declaration order. When recording and engine change in one commit, the
      // switch effect already finds this engine reported and sends nothing.
      session.current = { startedAt: Date.now(), reportedEngine: id };
      firstTranscriptSent.current = false;
      send('Transcription Started', {
        engine: id,
        on_device: onDevice,
        ...withModel(id, options),
        language: options.language,
        task: options.task,
        recording_id: id0,
        has_source: hasSource,
      });
      return;
    }
    const started = session.current;
    if (!started) return;
    session.current = null;
    // Read from the engine in use at the stop, so text held by an engine replaced during the
    // recording is not counted. Blank segments still count towards the number and the characters.
    const texts = current.getState().segments.map(segmentText);
    send('Transcription Stopped', {
      engine: id,
      on_device: onDevice,
      recording_id: recordingId.current,
      has_text: texts.some((text) => text.trim() !== ''),
      segment_count: texts.length,
      character_count: texts.reduce((sum, text) => sum + text.length, 0),
      duration_s: Math.round((Date.now() - started.startedAt) / 1000),
    });
    // Only the recording flag's changes count; everything else is read as it is then.
  }, [recording]);

  useEffect(() => {
    const started = session.current;
    const { id, onDevice } = engine.capabilities;
    // Compares ids, not instances: a fresh engine with the same id is not reported as a switch.
    if (!started || started.reportedEngine === id) return;
    const from = started.reportedEngine;
    started.reportedEngine = id;
    const { options } = latest.current;
    send('Transcription Engine Switched', {
      from_engine: from,
      engine: id,
      on_device: onDevice,
      ...withModel(id, options),
      language: options.language,
      recording_id: recordingId.current,
    });
  }, [engine]);

  useEffect(() => {
    // The flag is reset only when a recording starts, so an engine switch, which empties the
    // segments, does not lead to a second event.
    if (!recording || firstTranscriptSent.current || !segments.some(isNotBlank)) return;
    firstTranscriptSent.current = true;
    const { id, onDevice } = latest.current.engine.capabilities;
    send('Transcription First Transcript', {
      recording_id: recordingId.current,
      engine: id,
      on_device: onDevice,
    });
  }, [recording, segments]);
}
