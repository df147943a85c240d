// The browser-bridge banner: follows the bridge connection and counts committed phrases
// while the browser-bridge engine is chosen.
import { useEffect, useRef, useState } from 'react';
import type { SodaBridgeConnection } from '../../../shared/ipc/records/audio';
import { Notice } from './Notice';
import { bannerButtonLabel, bannerRow } from './soda-bridge-rows';
import type { TranscribeBridge } from './transcription-source';

/**
 * Used until the bridge gives a first answer, so the row can be worked out from the first render
 * on.
 */
const OFF: SodaBridgeConnection = { phase: 'off' };

export function SodaBridgeBanner({ active, bridge }: { active: boolean; bridge: TranscribeBridge | null }) {
  const [connection, setConnection] = useState<SodaBridgeConnection>(OFF);
  const [commits, setCommits] = useState(0);
  const [reopening, setReopening] = useState(false);
  // The count lives for the page's life, across engine changes.
  const counted = useRef(0);

  // Subscribes only while the banner is active and a bridge exists. A change of either one runs
  // the cleanup before subscribing again, so reports are not counted twice.
  useEffect(() => {
    if (!active || !bridge) return;
    // The first query cannot be cancelled, so this flag drops an answer that arrives after the
    // cleanup. A rejected query leaves the connection as it was.
    let live = true;
    bridge.sodaBridge.getConnection().then(
      (answer) => live && answer && setConnection(answer),
      () => undefined,
    );
    const offConnection = bridge.sodaBridge.onConnection((next) => next && setConnection(next));
    const offReport = bridge.sodaBridge.onReport((report) => {
      if (report?.type !== 'commit') return;
      // The ref holds the running total and the state copy triggers the render. Reading the total
      // from state instead would make the effect depend on it and subscribe again after each
      // phrase.
      counted.current += 1;
      setCommits(counted.current);
    });
    return () => {
      live = false;
      offConnection();
      offReport();
    };
  }, [active, bridge]);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!active) return null;
  const row = bannerRow(connection, commits);
  if (!row) return null;
  // The busy mark is cleared on success and on failure alike, so a failed reopen leaves the button
  // usable.
  const reopen = () => {
    if (!bridge) return;
    setReopening(true);
    bridge.sodaBridge
      .reopen()
      .catch(() => undefined)
      .finally(() => setReopening(false));
  };
  return (
    <Notice
      kind={row.kind}
      a11y={row.a11y}
      title={row.title}
      text={row.text}
      button={{
        label: bannerButtonLabel(connection),
        a11y: 'soda-bridge-reopen',
        primary: true,
        loading: reopening,
        onClick: reopen,
      }}
    />
  );
}
