// The "Transcription engine" section: which engine the main window transcribes with and,
// for Whisper, which model.
import { Alert, Select, Typography } from 'antd';
import { WHISPER_MODEL_IDS } from '../../speech/workers/whisper-models';
import { DsButton } from '../../shared/controls';
import styles from '../settings.module.css';
import {
  ENGINE_REQUIREMENTS,
  engineHint,
  engineOption,
  onDeviceHint,
  whisperModelName,
  type EngineOption,
} from './engine-options';
import { NamedSelectList, besideField } from './NamedSelectList';

export interface TranscriptionEngineSectionProps {
  /**
   * May be an id that is missing from offered: when nothing can run it is "native", even on Linux.
   */
  engine: string;
  /**
   * The full model id, not the short label. An id outside WHISPER_MODEL_IDS is allowed and then
   * shows as it is.
   */
  whisperModel: string;
  /** The rows this computer can run. */
  offered: readonly EngineOption[];
  /**
   * Chooses the wording of the no-engine warning and allows the SpeechAnalyzer note, which is
   * pointless on other systems.
   */
  isMac: boolean;
  /**
   * False on a Mac brings up the note explaining the missing row, unless no engine can run at all;
   * then the warning stands alone.
   */
  analyzerSupported: boolean;
  /** Whether the browser granted a WebGPU adapter. */
  webgpu: boolean;
  /**
   * Receives the option's value, such as "parakeet", not its label. The parent has to pass the new
   * id back as engine, since the select shows what it is given.
   */
  onEngineChange(id: string): void;
  onWhisperModelChange(id: string): void;
  /**
   * Called from the button in the requirement alert, so it can be reached only while the current
   * engine has a requirement.
   */
  openDictationSettings(): void;
}

/**
 * Holds no state: everything shown follows from the props. The hint and the requirement go by the
 * current engine, not by the offered rows, so they stay visible beside the warning when nothing
 * can run.
 */
export function TranscriptionEngineSection({
  engine,
  whisperModel,
  offered,
  isMac,
  analyzerSupported,
  webgpu,
  onEngineChange,
  onWhisperModelChange,
  openDictationSettings,
}: TranscriptionEngineSectionProps) {
  // Undefined for an id without a row in ENGINE_OPTIONS. The hint is then left out, and the select
  // falls back to showing the raw id.
  const option = engineOption(engine);
  // The record's type promises an entry for every string, but just "native" has one. For other
  // engines this is undefined at run time, so the check before the alert must stay.
  const requirement = ENGINE_REQUIREMENTS[engine];
  // An empty list disables the engine select, shows the warning and holds back the SpeechAnalyzer
  // note, so that a Mac does not get two explanations at once.
  const noEngine = offered.length === 0;
  // Worded by the number of rows: 1 gives "The engine transcribes", 2 gives "Both engines
  // transcribe", 3 or more "The engines transcribe". With 0 it is null and the line is left out.
  const whereHint = onDeviceHint(offered.length);
  return (
    <section className={styles.section} data-a11y="settings-transcription">
      <div className={styles.sectionHeader}>
        <Typography.Title level={5} aria-level={2} className={styles.sectionTitle}>
          Transcription engine
        </Typography.Title>
        {whereHint && (
          <Typography.Text type="secondary" className={styles.hint} data-a11y="transcription-where">
            {whereHint}
          </Typography.Text>
        )}
      </div>
      <Select
        className={styles.fullWidth}
        aria-label="Transcription engine"
        popupRender={(menu) => <NamedSelectList label="Transcription engine">{menu}</NamedSelectList>}
        getPopupContainer={besideField}
        value={engine}
        disabled={noEngine}
        options={offered.map((row) => ({ value: row.value, label: row.label }))}
        // The engine may be one this computer cannot run ("native" when none can): it keeps its label.
        labelRender={({ value }) => engineOption(String(value))?.label ?? String(value)}
        onChange={onEngineChange}
        data-a11y="transcription-engine"
      />
      {option && (
        <Typography.Text type="secondary" className={styles.hint} data-a11y="transcription-engine-hint">
          {engineHint(option, webgpu)}
        </Typography.Text>
      )}
      {requirement && (
        <Alert
          type="info"
          showIcon
          title={requirement.title}
          description={
            <div className={styles.alertBody}>
              <span>{requirement.detail}</span>
              <DsButton size="s" onClick={openDictationSettings} data-a11y="settings-open-dictation">
                Open Dictation Settings
              </DsButton>
            </div>
          }
          data-a11y="settings-engine-requirement"
        />
      )}
      {isMac && !analyzerSupported && !noEngine && (
        <Alert
          type="info"
          showIcon
          title="macOS SpeechAnalyzer needs macOS 26"
          description="This Mac runs an older macOS, so only the engines it can actually run are listed."
          data-a11y="settings-analyzer-unavailable"
        />
      )}
      {noEngine && (
        <Alert
          type="warning"
          showIcon
          title={
            isMac
              ? 'No transcription engine can run on this Mac'
              : 'No transcription engine can run on this computer'
          }
          description={
            isMac
              ? 'The on-device recognizers need macOS 14.2 or newer, and Whisper and Parakeet need WebGPU.'
              : 'Whisper and Parakeet need WebGPU, which this graphics driver does not provide. Updating the GPU driver usually fixes it.'
          }
          data-a11y="settings-no-engine"
        />
      )}
      {engine === 'whisper' && (
        <Select
          className={styles.fullWidth}
          aria-label="Whisper model"
          popupRender={(menu) => <NamedSelectList label="Whisper model">{menu}</NamedSelectList>}
          getPopupContainer={besideField}
          value={whisperModel}
          options={WHISPER_MODEL_IDS.map((id) => ({ value: id, label: whisperModelName(id) }))}
          onChange={onWhisperModelChange}
          data-a11y="whisper-model"
        />
      )}
    </section>
  );
}
