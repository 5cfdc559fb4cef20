// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useTappableOnceSettled } from './useTappableOnceSettled';

/**
 * The holder contains the box and the aside does not, which gives the tests an animation target
 * around the box, on it or outside it. The hook gets a filled ref because React attaches refs
 * before layout effects run.
 */
function Box() {
  const ref = useRef<HTMLDivElement>(null);
  useTappableOnceSettled(ref);
  return (
    <>
      <div data-testid="holder">
        <div ref={ref} data-testid="box" />
      </div>
      <div data-testid="aside" />
    </>
  );
}

type Where = 'holder' | 'box' | 'aside';

/** An animation on `where` that the test ends (or cancels) when it likes. */
function fakeAnimation(where: Where, endTime = 200) {
  // The "!" is sound because a Promise runs its executor synchronously, so both functions are set
  // before fakeAnimation returns.
  let end!: () => void;
  let cancel!: () => void;
  const finished = new Promise<void>((resolve, reject) => {
    end = resolve;
    cancel = () => reject(new DOMException('cancelled', 'AbortError'));
  });
  const animation = {
    finished,
    effect: {
      // Looked up when asked: the box is rendered after the animation is made.
      get target() {
        return document.querySelector(`[data-testid="${where}"]`);
      },
      // The hook compares this end time with Infinity: 200 counts as an entrance, Infinity is
      // filtered out.
      getComputedTiming: () => ({ endTime }),
    },
  };
  return { animation, end, cancel };
}

function renderWith(animations: { animation: object }[]) {
  // Must be in place before render, since the layout effect asks for the animations while
  // mounting. It is configurable so that afterEach can delete it and the next test can define it
  // again.
  Object.defineProperty(document, 'getAnimations', {
    configurable: true,
    value: () => animations.map((a) => a.animation),
  });
  return render(<Box />).getByTestId('box');
}

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(document, 'getAnimations');
});

describe('useTappableOnceSettled', () => {
  it.each<[string, Where, number]>([
    ['what moves is beside it', 'aside', 200],
    ['what moves is endless (a spinner)', 'holder', Infinity],
  ])('takes taps at once when %s', (_, where, endTime) => {
    const box = renderWith([fakeAnimation(where, endTime)]);
    expect(box.style.pointerEvents).toBe('');
  });

  it.each<['end' | 'cancel', Where]>([
    ['end', 'holder'],
    ['cancel', 'holder'],
    ['end', 'box'],
  ])(
    'takes no taps while the entrance of its %s runs, and takes them once it ends (%s)',
    async (how, where) => {
      const entrance = fakeAnimation(where);
      const box = renderWith([entrance]);
      expect(box.style.pointerEvents).toBe('none');
      // The async act lets the promise callbacks run before the style is read; the hook clears it
      // in a then, not synchronously.
      await act(async () => entrance[how]());
      expect(box.style.pointerEvents).toBe('');
    },
  );

  it('waits for every entrance that moves it', async () => {
    const [pop, fade] = [fakeAnimation('holder'), fakeAnimation('box', 300)];
    const box = renderWith([pop, fade]);
    await act(async () => pop.end());
    // One of two promises has settled, so allSettled is still pending and the box stays blocked.
    expect(box.style.pointerEvents).toBe('none');
    await act(async () => fade.end());
    expect(box.style.pointerEvents).toBe('');
  });
});
