// The bench window: cases and runs, a form to add or update a case from files, and runs of
// a case through chosen engines. On load it asks for an automatic run and carries it out.
import { Alert, Button, Card, Checkbox, Input, Select, Space, Table, Typography } from 'antd';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BenchBridge } from '../../bridges/bridge-kinds';
import type { BenchAudioFile, BenchCase, BenchCaseInput, BenchInfo, BenchRun } from '../../shared/ipc';
import { BENCH_CASE_KINDS, BENCH_ENGINE_IDS, type BenchEngineId } from '../../shared/bench/bench-rules';
import { NO_KNOWN_ENGINE, runAutomatically } from './autorun';
import { refusalText, runCase } from './bench-run';
import styles from './BenchPage.module.css';

/**
 * Turns a fraction into a percentage with one decimal, so 0.25 reads 25.0%. Nothing caps it: a
 * rate of 1.5 reads 150.0%.
 */
const percent = (rate: number) => `${(rate * 100).toFixed(1)}%`;

/**
 * Shows how long feeding took relative to the audio's own length: 10500 ms for 10000 ms of audio
 * reads 1.050×. A run without pacing, or with an audio length of 0, gets a dash, which also avoids
 * dividing by zero.
 */
function pacingText(run: BenchRun): string {
  if (!run.pacing || !run.audioDurationMs) return '–';
  return `${(run.pacing.feedDurationMs / run.audioDurationMs).toFixed(3)}× · late ${run.pacing.maxLateMs} ms`;
}

/**
 * Reads the first picked file completely into memory. With nothing picked it gives undefined,
 * which saveCase passes on as "no file" for that input.
 */
async function fileOf(input: HTMLInputElement | null): Promise<BenchAudioFile | undefined> {
  const file = input?.files?.[0];
  if (!file) return undefined;
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}

/**
 * The editable part of a case. The id is what separates the two uses of the form: without it a
 * save creates a case, with it the save updates that case. Picked files are not part of it; they
 * stay in the file inputs.
 */
interface CaseForm {
  id?: string;
  title: string;
  language: string;
  kind?: string;
  reference: string;
}

const EMPTY_FORM: CaseForm = { title: '', language: 'en', reference: '' };

/**
 * Holds the page's state and ties the lists, the form and the runs together. Changes go through
 * the bridge first, and refresh then reloads both lists, so the tables show what the bridge
 * reports rather than a local guess.
 */
export function BenchPage({ bridge }: { bridge: BenchBridge }) {
  const [info, setInfo] = useState<BenchInfo | null>(null);
  const [cases, setCases] = useState<BenchCase[]>([]);
  const [runs, setRuns] = useState<BenchRun[]>([]);
  // Shared by the progress texts of a running case and the closing message of a manual or
  // automatic run; the latest one replaces the one before.
  const [status, setStatus] = useState('');
  const [autorunNote, setAutorunNote] = useState('');
  const [refusal, setRefusal] = useState('');
  const [form, setForm] = useState<CaseForm>(EMPTY_FORM);
  const [engines, setEngines] = useState<BenchEngineId[]>(['parakeet']);
  // Set by automatic and manual runs alike, and it disables the Run buttons so that a second run
  // cannot be started from the table meanwhile.
  const [busy, setBusy] = useState(false);
  // The three file inputs are read through refs only when a case is saved, since their content is
  // not kept in React state.
  const audioInput = useRef<HTMLInputElement>(null);
  const micInput = useRef<HTMLInputElement>(null);
  const systemInput = useRef<HTMLInputElement>(null);

  const refresh = useCallback(async () => {
    // Both requests have to succeed before either list is replaced; if one fails, the old lists
    // stay as they are.
    const [nextCases, nextRuns] = await Promise.all([bridge.bench.cases(), bridge.bench.runs()]);
    setCases(nextCases);
    setRuns(nextRuns);
  }, [bridge]);

  // Kept stable as long as the bridge is the same. The effect below depends on it, so a new
  // function on each render would start the loading and the automatic run over again.
  const runOne = useCallback(
    (bench: BenchCase, engine: BenchEngineId, listen = false) =>
      runCase(bridge, bench, engine, { listen, onProgress: setStatus }),
    [bridge],
  );

  useEffect(() => {
    let stopped = false;
    void (async () => {
      // The folder and the lists are loaded before the request is asked for, so the page already
      // shows its content when a run begins.
      setInfo(await bridge.bench.info());
      await refresh();
      const request = await bridge.bench.autorun();
      // The page may have gone away while the calls above were pending; then no run is started.
      if (stopped) return;
      // Without a request the page only shows a note and stays ready for manual use.
      if (!request) {
        setAutorunNote(NO_KNOWN_ENGINE);
        return;
      }
      setBusy(true);
      setAutorunNote(`automatic run: ${request.engines.join(', ')}`);
      const done = await runAutomatically(
        bridge,
        request,
        async (bench, engine) => {
          // The finished run is returned and not saved here, because runAutomatically stores the
          // runs itself; runManually has to do its own saving.
          const run = await runOne(bench, engine, request.listen);
          console.info(`run ${run.id} finished${run.error ? `: ${run.error}` : ''}`);
          await refresh();
          return run;
        },
        (text) => console.warn(text),
      );
      setBusy(false);
      setStatus(`automatic run done: ${done.length} runs`);
    })().catch((error: unknown) => console.error('bench page failed', error));
    return () => {
      stopped = true;
    };
  }, [bridge, refresh, runOne]);

  const saveCase = async () => {
    setRefusal('');
    try {
      // Each track is read on its own, so either one may be undefined.
      const tracks = { mic: await fileOf(micInput.current), system: await fileOf(systemInput.current) };
      // The form's fields, including the id of an edited case, go in first. The tracks key is
      // added as soon as one track is picked: a microphone file alone gives tracks with system
      // undefined, and with neither picked the key is absent altogether.
      const input: BenchCaseInput = {
        ...form,
        audio: await fileOf(audioInput.current),
        ...(tracks.mic || tracks.system ? { tracks } : {}),
      };
      const saved = await bridge.bench.saveCase(input);
      // The form takes over the saved values along with the id, so pressing Save again updates
      // this case instead of adding a second one.
      setForm({
        id: saved.id,
        title: saved.title,
        language: saved.language,
        kind: saved.kind,
        reference: saved.reference,
      });
      await refresh();
    } catch (error) {
      setRefusal(refusalText(error));
    }
  };

  // Runs one case through the ticked engines, one after another and not in parallel. The list of
  // engines is the one from the moment of the click; ticking boxes during the run changes only
  // later runs.
  const runManually = async (bench: BenchCase) => {
    setBusy(true);
    try {
      for (const engine of engines) {
        const run = await runOne(bench, engine);
        // A refused save is shown in the alert and the loop goes on with the next engine. An error
        // thrown by the run itself ends the loop instead.
        await bridge.bench.saveRun(run).catch((error: unknown) => setRefusal(refusalText(error)));
        await refresh();
      }
      // Reached only when the loop got through all engines; the finally block below frees the
      // buttons in either case.
      setStatus(`${bench.id}: done`);
    } finally {
      setBusy(false);
    }
  };

  // Takes the deletion as a function so that cases and runs share the same handling. The lists are
  // reloaded after a failure too, so the tables match the store whether or not the entry went
  // away.
  const remove = async (action: () => Promise<void>) => {
    try {
      await action();
    } catch (error) {
      setRefusal(refusalText(error));
    }
    await refresh();
  };

  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <Typography.Title level={3}>ASR bench</Typography.Title>
        <Typography.Text type="secondary" data-testid="bench-folder">
          {info ? info.dir : ''}
        </Typography.Text>
        <Typography.Text data-testid="bench-autorun">{autorunNote}</Typography.Text>
        <Typography.Text data-testid="bench-status">{status}</Typography.Text>
      </header>

      <Card title={form.id ? `Update case ${form.id}` : 'New case'} size="small">
        <Space direction="vertical" className={styles.form}>
          <Input
            aria-label="Title"
            placeholder="Title"
            value={form.title}
            onChange={(e) => setForm({ ...form, title: e.target.value })}
          />
          <Space wrap>
            <Input
              aria-label="Language"
              placeholder="Language (en, de, …)"
              value={form.language}
              onChange={(e) => setForm({ ...form, language: e.target.value })}
            />
            <Select
              aria-label="Kind"
              placeholder="Kind"
              allowClear
              className={styles.kind}
              value={form.kind}
              onChange={(kind?: string) => setForm({ ...form, kind })}
              options={BENCH_CASE_KINDS.map((kind) => ({ value: kind, label: kind }))}
            />
          </Space>
          <Input.TextArea
            aria-label="Reference text"
            placeholder="Reference text"
            rows={4}
            value={form.reference}
            onChange={(e) => setForm({ ...form, reference: e.target.value })}
          />
          <label className={styles.file}>
            Audio <input ref={audioInput} type="file" aria-label="Audio file" />
          </label>
          <label className={styles.file}>
            Microphone track <input ref={micInput} type="file" aria-label="Microphone track" />
          </label>
          <label className={styles.file}>
            System track <input ref={systemInput} type="file" aria-label="System track" />
          </label>
          {refusal ? <Alert type="error" showIcon message={refusal} data-testid="bench-refusal" /> : null}
          <Space>
            <Button type="primary" onClick={() => void saveCase()}>
              Save case
            </Button>
            <Button onClick={() => setForm(EMPTY_FORM)}>New</Button>
          </Space>
        </Space>
      </Card>

      <Card title="Cases" size="small">
        <Space className={styles.engines} wrap>
          <Typography.Text>Engines:</Typography.Text>
          <Checkbox.Group
            value={engines}
            onChange={(value) => setEngines(value as BenchEngineId[])}
            options={BENCH_ENGINE_IDS.map((id) => ({ value: id, label: id }))}
          />
        </Space>
        <Table<BenchCase>
          size="small"
          rowKey="id"
          pagination={false}
          dataSource={cases}
          columns={[
            { title: 'Title', dataIndex: 'title' },
            { title: 'Language', dataIndex: 'language' },
            { title: 'Kind', dataIndex: 'kind', render: (kind?: string) => kind ?? '–' },
            { title: 'Reference', render: (_, c) => `${c.reference.length} chars` },
            {
              title: 'Tracks',
              // Lists the names of the stored tracks, joined by commas; a case without tracks
              // gives an empty string and so a dash.
              render: (_, c) => Object.keys(c.trackFiles ?? {}).join(', ') || '–',
            },
            {
              title: '',
              // Run needs at least one ticked engine and no run in progress, while Edit and Delete
              // stay usable during a run. Edit copies the case into the form with its id, which
              // turns the next save into an update.
              render: (_, c) => (
                <Space>
                  <Button
                    size="small"
                    disabled={busy || engines.length === 0}
                    onClick={() => void runManually(c)}
                  >
                    Run
                  </Button>
                  <Button
                    size="small"
                    onClick={() =>
                      setForm({
                        id: c.id,
                        title: c.title,
                        language: c.language,
                        kind: c.kind,
                        reference: c.reference,
                      })
                    }
                  >
                    Edit
                  </Button>
                  <Button
                    size="small"
                    danger
                    onClick={() => void remove(() => bridge.bench.deleteCase(c.id))}
                  >
                    Delete
                  </Button>
                </Space>
              ),
            },
          ]}
        />
      </Card>

      <Card title="Runs" size="small">
        <Table<BenchRun>
          size="small"
          rowKey="id"
          pagination={false}
          dataSource={runs}
          columns={[
            { title: 'Case', dataIndex: 'caseId' },
            { title: 'Engine', dataIndex: 'engine' },
            {
              title: 'WER',
              // The rate is followed by its parts: a rate of 0.125 with 2 substitutions, 1
              // deletion and no insertions reads "12.5% (sub 2 · del 1 · ins 0)".
              render: (_, r) =>
                `${percent(r.score.wer)} (sub ${r.score.substitutions} · del ${r.score.deletions} · ins ${r.score.insertions})`,
            },
            { title: 'Bubbles', render: (_, r) => r.timeline.bubbles.length },
            { title: 'Pacing', render: (_, r) => pacingText(r) },
            { title: 'Error', dataIndex: 'error', render: (error?: string) => error ?? '' },
            {
              title: '',
              render: (_, r) => (
                <Button size="small" danger onClick={() => void remove(() => bridge.bench.deleteRun(r.id))}>
                  Delete
                </Button>
              ),
            },
          ]}
        />
      </Card>
    </main>
  );
}
