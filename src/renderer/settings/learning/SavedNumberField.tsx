// A number field that saves what the user typed, once: when it loses focus, on Enter,
// or when it goes away while focused (closing the window fires no blur). Only a whole
// number in range is saved; anything else shows the saved value again. The field never
// clamps or rounds an entry into a value the user did not type. While it has focus it
// shows what the user types, so answers of earlier saves do not overwrite it.
import { InputNumber } from 'antd';
import { useEffect, useRef, useState } from 'react';

export interface SavedNumberFieldProps {
  saved: number | null;
  min: number;
  max: number;
  onSave(value: number): void;
  'aria-labelledby': string;
  'data-a11y': string;
}

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** The typed text as a value to save, or null when it is no whole number in range. */
export function typedWholeNumber(text: string, min: number, max: number): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= min && value <= max ? value : null;
}

export function SavedNumberField({ saved, min, max, onSave, ...attributes }: SavedNumberFieldProps) {
  const [draft, setDraft] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  // A new field after a refused entry: the input would keep its text otherwise.
  const [generation, setGeneration] = useState(0);
  // What the user entered since the last save or focus; null while nothing was.
  const typed = useRef<string | null>(null);
  const commitRef = useRef<(reason: 'gone') => void>(() => undefined);

  const commit = (reason: 'blur' | 'enter' | 'gone') => {
    const text = typed.current;
    typed.current = null;
    if (text === null) return;
    const value = typedWholeNumber(text, min, max);
    if (value === null) {
      setDraft(saved);
      if (reason === 'blur') setGeneration((count) => count + 1);
      return;
    }
    setDraft(value);
    onSave(value);
  };
  commitRef.current = commit;

  useEffect(() => {
    const onPageHide = () => commitRef.current('gone');
    window.addEventListener('pagehide', onPageHide);
    return () => {
      window.removeEventListener('pagehide', onPageHide);
      commitRef.current('gone');
    };
  }, []);

  return (
    <InputNumber<number>
      {...attributes}
      key={generation}
      min={min}
      max={max}
      changeOnBlur={false}
      value={focused ? draft : saved}
      onFocus={() => {
        // A step button hands focus back to the input: that is no new visit.
        if (focused) return;
        typed.current = null;
        setDraft(saved);
        setFocused(true);
      }}
      onBlur={() => {
        commit('blur');
        setFocused(false);
      }}
      onInput={(text) => {
        typed.current = text;
      }}
      onStep={(value) => {
        typed.current = String(value);
      }}
      onPressEnter={() => commit('enter')}
      onChange={(value) => setDraft(value)}
    />
  );
}
