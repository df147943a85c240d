// The overlay window's place in its work area, where the window covers only the widget.
import { useEffect, useState } from 'react';
import type { WidgetFrame } from '../../../shared/ipc';

export interface WidgetFrameSource {
  getFrame(): Promise<WidgetFrame | null>;
  onFrame(listener: (frame: WidgetFrame | null) => void): () => void;
}

function isFrame(value: unknown): value is WidgetFrame {
  if (typeof value !== 'object' || value === null) return false;
  const frame = value as Record<string, unknown>;
  return ['width', 'height', 'offsetX', 'offsetY'].every(
    (key) => typeof frame[key] === 'number' && Number.isFinite(frame[key]),
  );
}

/** The current frame: asked once, then every push; null where the overlay covers the work area. */
export function useWidgetFrame(source: WidgetFrameSource | null | undefined): WidgetFrame | null {
  const [frame, setFrame] = useState<WidgetFrame | null>(null);
  useEffect(() => {
    if (!source) return;
    let live = true;
    let pushed = false;
    const take = (next: unknown) => setFrame(isFrame(next) ? next : null);
    const remove = source.onFrame((next) => {
      pushed = true;
      if (live) take(next);
    });
    source.getFrame().then(
      (next) => {
        // A push that came first is newer than the answer.
        if (live && !pushed) take(next);
      },
      () => {},
    );
    return () => {
      live = false;
      remove();
    };
  }, [source]);
  return frame;
}
