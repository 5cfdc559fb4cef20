// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { hideKeyboard } from './hideKeyboard';

function page() {
  document.body.innerHTML =
    '<div id="page" tabindex="-1"><input id="field"><button id="btn">x</button></div><input id="outside">';
  return document.getElementById('page') as HTMLElement;
}

describe('hideKeyboard', () => {
  it('takes focus from a text field inside the page', () => {
    const context = page();
    (document.getElementById('field') as HTMLInputElement).focus();
    hideKeyboard(context);
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['nothing focused', () => undefined],
    ['a button focused', () => (document.getElementById('btn') as HTMLElement).focus()],
    ['a field of another page focused', () => (document.getElementById('outside') as HTMLElement).focus()],
    ['the page itself focused', () => (document.getElementById('page') as HTMLElement).focus()],
  ])('changes nothing with %s', (_label, focus) => {
    const context = page();
    focus();
    const before = document.activeElement;
    hideKeyboard(context);
    expect(document.activeElement).toBe(before);
  });
});
