// The transcription page is mounted once per sign-in into one host element; a slot in
// the shell takes the host into the document on the transcription routes only, so on
// the home route the page keeps running outside the document.
import { useLayoutEffect, useRef } from 'react';
import styles from './shell.module.css';

export function createTranscribeHost(): HTMLDivElement {
  const host = document.createElement('div');
  host.className = styles.transcribeHost;
  host.dataset.a11y = 'transcribe-host';
  return host;
}

export function TranscribeSlot({ host }: { host: HTMLElement }) {
  const slot = useRef<HTMLDivElement>(null);
  // Before paint, so the page never shows a frame without its content.
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    element.appendChild(host);
    return () => {
      if (host.parentNode === element) element.removeChild(host);
    };
  }, [host]);
  return <div ref={slot} className={styles.transcribeSlot} data-a11y="transcribe-slot" />;
}
