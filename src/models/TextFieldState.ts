import { action, computed, makeObservable, observable } from 'mobx';

/**
 * The state of one editable text field: its `text`, observable (starts as the given text, by default "").
 * The field writes `text` on input; a view or reaction that reads it follows every change, and writing the
 * same text again changes nothing.
 */
export class TextFieldState {
  private value: string;

  constructor(text = '') {
    this.value = text;
    makeObservable<TextFieldState, 'value'>(this, { value: observable, text: computed, clear: action });
  }

  get text(): string {
    return this.value;
  }

  // A computed's setter runs as an action, so the input handler and tests may write it directly.
  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.text = '';
  }
}
