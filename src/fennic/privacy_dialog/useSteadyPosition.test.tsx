// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSteadyPosition } from './useSteadyPosition';

/** jsdom lays nothing out: the test says where layout puts the box. */
let layoutTopPx = 400;

class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
}

function Box() {
  const ref = useRef<HTMLDivElement>(null);
  useSteadyPosition(ref);
  return (
    <div ref={ref} data-testid="box">
      <div data-testid="slot" style={{ height: '1px' }} />
    </div>
  );
}

function renderBox() {
  const view = render(<Box />);
  return { box: view.getByTestId('box'), slot: view.getByTestId('slot') };
}

/** A change inside the box that its layout follows, seen the way the browser reports it. */
async function layoutMoves(slot: HTMLElement, top: number) {
  layoutTopPx = top;
  await act(async () => {
    slot.style.height = `${400 - top}px`;
    await Promise.resolve();
  });
}

beforeEach(() => {
  layoutTopPx = 400;
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'box' ? layoutTopPx : 0;
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useSteadyPosition', () => {
  it('holds the box where it was drawn when its layout moves, then glides it to the new place', async () => {
    const { box, slot } = renderBox();
    await layoutMoves(slot, 300);
    expect(box.style.transform).toBe('translateY(100px)');
    expect(box.style.transition).toBe('none');
    act(() => void vi.advanceTimersByTime(100));
    expect(box.style.transform).toBe('');
    expect(box.style.transition).toMatch(/^transform \d+ms/);
  });

  it('adds a second move to the offset still being drawn', async () => {
    const { box, slot } = renderBox();
    await layoutMoves(slot, 390);
    await layoutMoves(slot, 300);
    expect(box.style.transform).toBe('translateY(100px)');
  });

  it('leaves the box alone when a change does not move it', async () => {
    const { box, slot } = renderBox();
    await layoutMoves(slot, 400);
    act(() => FakeResizeObserver.last?.callback());
    expect(box.style.transform).toBe('');
  });

  it('acts on a resize from outside the box too', () => {
    const { box } = renderBox();
    layoutTopPx = 350;
    act(() => FakeResizeObserver.last?.callback());
    expect(box.style.transform).toBe('translateY(50px)');
  });

  it('clears what it set when the box goes', async () => {
    const { box, slot } = renderBox();
    await layoutMoves(slot, 300);
    cleanup();
    expect(box.style.transform).toBe('');
    expect(box.style.transition).toBe('');
  });
});
