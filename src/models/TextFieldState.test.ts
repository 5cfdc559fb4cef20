import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TextFieldState } from './TextFieldState';

describe('TextFieldState', () => {
  it('starts empty, or with the given text', () => {
    expect(new TextFieldState().text).toBe('');
    expect(new TextFieldState('12').text).toBe('12');
  });

  it('is observed: a reaction hears each change once with the new text, nothing for the same text', () => {
    const state = new TextFieldState();
    const heard = vi.fn();
    const dispose = reaction(() => state.text, heard);
    state.text = '1';
    state.text = '12';
    state.text = '12';
    state.clear();
    dispose();
    expect(heard.mock.calls.map(([text]) => text)).toEqual(['1', '12', '']);
  });
});
