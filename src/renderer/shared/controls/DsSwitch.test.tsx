// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsSwitch } from './DsSwitch';

afterEach(cleanup);

describe('DsSwitch', () => {
  it.each([true, false])(
    'checked %s: a click asks for the opposite and leaves the switch to its caller',
    (checked) => {
      const onChange = vi.fn();
      const onClick = vi.fn();
      render(
        <DsSwitch
          checked={checked}
          onChange={onChange}
          onClick={onClick}
          aria-label="Sound"
          data-a11y="sound"
        />,
      );
      const el = screen.getByRole('switch', { name: 'Sound' });
      expect(el).toMatchObject({ type: 'button', disabled: false });
      expect(el.getAttribute('data-ds')).toBe('switch');
      expect(el.getAttribute('data-a11y')).toBe('sound');
      fireEvent.click(el);
      expect(onChange).toHaveBeenCalledExactlyOnceWith(!checked);
      expect(onClick).toHaveBeenCalledOnce();
      expect(el.getAttribute('aria-checked')).toBe(String(checked));
      expect(el.hasAttribute('aria-busy')).toBe(false);
    },
  );

  it.each([
    ['loading', { loading: true }, 'true'],
    ['disabled', { disabled: true }, null],
  ] as const)('%s: disabled and a click does nothing', (_name, props, busy) => {
    const onChange = vi.fn();
    render(<DsSwitch checked={false} onChange={onChange} {...props} />);
    const el = screen.getByRole('switch') as HTMLButtonElement;
    expect(el.disabled).toBe(true);
    expect(el.getAttribute('aria-busy')).toBe(busy);
    fireEvent.click(el);
    el.click();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('exposes its class map and uses it', () => {
    expect([DsSwitch.module.switch, DsSwitch.module.thumb]).toEqual([expect.any(String), expect.any(String)]);
    render(<DsSwitch checked className="extra" />);
    const el = screen.getByRole('switch');
    expect(el.className).toBe(`${DsSwitch.module.switch} extra`);
    expect(el.querySelectorAll(`.${DsSwitch.module.thumb}`)).toHaveLength(1);
  });
});
