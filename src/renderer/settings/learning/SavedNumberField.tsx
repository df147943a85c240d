// A number field that saves each number typed. While it has focus it shows what the
// user types, so answers of earlier saves do not overwrite a number half typed; once
// it loses focus it shows the saved value again (the value from before a refused save).
import { InputNumber } from 'antd';
import { useState } from 'react';

export interface SavedNumberFieldProps {
  saved: number | null;
  min: number;
  max: number;
  onSave(value: number): void;
  'aria-labelledby': string;
  'data-a11y': string;
}

export function SavedNumberField({ saved, min, max, onSave, ...attributes }: SavedNumberFieldProps) {
  const [draft, setDraft] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  return (
    <InputNumber<number>
      {...attributes}
      min={min}
      max={max}
      precision={0}
      value={focused ? draft : saved}
      onFocus={() => {
        setDraft(saved);
        setFocused(true);
      }}
      onBlur={() => setFocused(false)}
      onChange={(value) => {
        setDraft(value);
        if (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max)
          onSave(value);
      }}
    />
  );
}
