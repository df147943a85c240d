// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SavedNumberField } from './SavedNumberField';

function field(saved: number | null, onSave = vi.fn()) {
  return (
    <SavedNumberField
      saved={saved}
      min={1}
      max={200}
      onSave={onSave}
      aria-labelledby="x"
      data-a11y="reviews"
    />
  );
}

describe('SavedNumberField', () => {
  it('keeps what the user types while focused, and shows the saved value once it loses focus', () => {
    const onSave = vi.fn();
    const view = render(field(20, onSave));
    const input = view.container.querySelector('input') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '50' } });
    expect(onSave).toHaveBeenLastCalledWith(50);
    // An answer of an earlier save arrives while the user is still typing.
    view.rerender(field(30, onSave));
    expect(input.value).toBe('50');
    // The save of 50 was refused: the saved value stays 30 and shows on blur.
    fireEvent.blur(input);
    expect(input.value).toBe('30');
  });

  it('saves nothing for an emptied field or a number out of range', () => {
    const onSave = vi.fn();
    const view = render(field(20, onSave));
    const input = view.container.querySelector('input') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.change(input, { target: { value: '0' } });
    fireEvent.change(input, { target: { value: '201' } });
    expect(onSave).not.toHaveBeenCalled();
  });
});
