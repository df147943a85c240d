// The frame's icons, drawn as 24 px strokes in the current colour.
export type WidgetIconName =
  | 'speaker'
  | 'speakerOff'
  | 'microphone'
  | 'microphoneOff'
  | 'externalWindow'
  | 'gear'
  | 'pause'
  | 'play'
  | 'cross';

/**
 * Accents are drawn as separate icons so that they can take a different colour from the shape
 * beneath them.
 */
export type WidgetAccentName = 'speakerOffAccent' | 'microphoneOffAccent';

/**
 * An entry here is what makes an icon an "off" icon: WidgetIconMask mutes it and lays the accent
 * on top. Icons without an entry are drawn plainly.
 */
export const ACCENTS: Readonly<Partial<Record<WidgetIconName, WidgetAccentName>>> = {
  speakerOff: 'speakerOffAccent',
  microphoneOff: 'microphoneOffAccent',
};

/**
 * Shared by the on and off icons so that the outline stays in place when a source is toggled. The
 * path data begins with an absolute move, and speaker appends its sound waves to it.
 */
const SPEAKER = 'M4 9.5h3.2L12 5.5v13l-4.8-4H4z';
const MICROPHONE =
  'M12 3.5a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0v-5a3 3 0 0 1 3-3zM6.5 11.5a5.5 5.5 0 0 0 11 0M12 17v3.5';

/**
 * The Record type demands a shape for each icon and accent name, so a name added to either union
 * without one fails type checking.
 */
const SHAPES: Readonly<Record<WidgetIconName | WidgetAccentName, { d: string; fill?: boolean }>> = {
  speaker: { d: `${SPEAKER}M15.5 9.5a3.5 3.5 0 0 1 0 5M18 7a7 7 0 0 1 0 10` },
  speakerOff: { d: SPEAKER },
  speakerOffAccent: { d: 'M15.5 9.5l5 5m0-5-5 5' },
  microphone: { d: MICROPHONE },
  microphoneOff: { d: MICROPHONE },
  microphoneOffAccent: { d: 'M4.5 4.5l15 15' },
  externalWindow: {
    d: 'M13.5 4.5h6v6M19.5 4.5 12 12M10 5.5H6.5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V14',
  },
  gear: {
    d: 'M12 9.2a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 0 0 0-5.6zM19 12c0-.5 0-.9-.1-1.3l2-1.5-2-3.4-2.3 1a7 7 0 0 0-2.2-1.3L14 3h-4l-.4 2.5a7 7 0 0 0-2.2 1.3l-2.3-1-2 3.4 2 1.5a7.6 7.6 0 0 0 0 2.6l-2 1.5 2 3.4 2.3-1a7 7 0 0 0 2.2 1.3L10 21h4l.4-2.5a7 7 0 0 0 2.2-1.3l2.3 1 2-3.4-2-1.5c.1-.4.1-.8.1-1.3z',
  },
  pause: { d: 'M8.5 5.5v13M15.5 5.5v13' },
  play: { d: 'M8 5.2v13.6a.6.6 0 0 0 .9.5l10.7-6.8a.6.6 0 0 0 0-1L8.9 4.7a.6.6 0 0 0-.9.5z' },
  cross: { d: 'M6.5 6.5l11 11m0-11-11 11' },
};

/**
 * The stroke follows the CSS text colour, which lets a class recolour an accent or a meter copy.
 * The drawing is hidden from assistive technology, so the control around it has to carry the
 * label.
 */
export function WidgetIcon({
  name,
  className,
  a11y,
}: {
  name: WidgetIconName | WidgetAccentName;
  className?: string;
  a11y?: string;
}) {
  return (
    <svg
      className={className}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-a11y={a11y}
      data-icon={name}
    >
      <path d={SHAPES[name].d} />
    </svg>
  );
}
