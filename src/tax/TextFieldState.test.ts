import { describe, expect, it, vi } from 'vitest';
import { Listeners } from './Listeners';
import { TextFieldState } from './TextFieldState';

describe('TextFieldState', () => {
  it('starts empty, or with the given text', () => {
    expect(new TextFieldState().text).toBe('');
    expect(new TextFieldState('12').text).toBe('12');
  });

  it('notifies each change once with the new text, and nothing for the same text', () => {
    const state = new TextFieldState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.text = '1';
    state.text = '12';
    state.text = '12';
    state.clear();
    expect(listener.mock.calls).toEqual([['1'], ['12'], ['']]);
  });

  it('stops notifying after unsubscribe', () => {
    const state = new TextFieldState();
    const listener = vi.fn();
    const unsubscribe = state.subscribe(listener);
    unsubscribe();
    unsubscribe();
    state.text = '5';
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('Listeners', () => {
  it('calls the listeners subscribed at the time, in order, even when one unsubscribes another', () => {
    const listeners = new Listeners<[number]>();
    const calls: string[] = [];
    const offB = listeners.subscribe((n) => calls.push(`b${n}`));
    listeners.subscribe((n) => {
      calls.push(`c${n}`);
      offB();
    });
    listeners.notify(1);
    listeners.notify(2);
    expect(calls).toEqual(['b1', 'c1', 'c2']);
    expect(listeners.size).toBe(1);
  });

  it('treats two subscriptions of the same function as two', () => {
    const listeners = new Listeners();
    const listener = vi.fn();
    const off = listeners.subscribe(listener);
    listeners.subscribe(listener);
    off();
    listeners.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
