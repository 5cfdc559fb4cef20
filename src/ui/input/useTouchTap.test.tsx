// @vitest-environment jsdom
import { cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTouchTap } from './useTouchTap';

afterEach(cleanup);

function Probe({ onTap, disabled = false }: { onTap: () => void; disabled?: boolean }) {
  const touchTap = useTouchTap(onTap);
  return (
    <div {...touchTap}>
      <button type="button" disabled={disabled} onClick={onTap}>
        <span>点击查询</span>
      </button>
    </div>
  );
}

/** The button spans 0–100 × 0–40. */
function mount(disabled = false) {
  const onTap = vi.fn();
  render(<Probe onTap={onTap} disabled={disabled} />);
  const button = screen.getByRole('button');
  button.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 40 });
  return { onTap, button, label: screen.getByText('点击查询') };
}

function touchEnd(
  target: Element,
  {
    x = 50,
    y = 20,
    cancelable = true,
    remaining = 0,
  }: { x?: number; y?: number; cancelable?: boolean; remaining?: number } = {},
) {
  const event = createEvent.touchEnd(target, { cancelable });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
  Object.defineProperty(event, 'touches', { value: { length: remaining } });
  fireEvent(target, event);
  return event;
}

describe('useTouchTap', () => {
  it('runs once when the finger lifts on the button and cancels the click the touch would make', () => {
    const { onTap, label } = mount();
    fireEvent.pointerDown(label);
    const event = touchEnd(label);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['the finger lifted off the button', { x: 150 }],
    ['the browser will not let the touch end be cancelled', { cancelable: false }],
    ['another finger is still down', { remaining: 1 }],
  ])('leaves the tap to the click when %s', (_case, touch) => {
    const { onTap, button } = mount();
    fireEvent.pointerDown(button);
    const event = touchEnd(button, touch);
    expect(onTap).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('leaves a touch that turned into a scroll to the click, and takes the next tap again', () => {
    const { onTap, button } = mount();
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    expect(touchEnd(button).defaultPrevented).toBe(false);
    fireEvent.pointerDown(button);
    touchEnd(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a disabled button', () => {
    const { onTap, button } = mount(true);
    touchEnd(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});
