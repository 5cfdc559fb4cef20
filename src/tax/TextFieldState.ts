import { Listeners } from './Listeners';

/**
 * The state of one editable text field, framework-free: the current `text` and a list of change listeners.
 *
 * Shape: `text` (read and write; starts as the given text, by default ""), `subscribe(listener)` → unsubscribe
 * function, `clear()`. Writing a different text calls every listener once with the new text; writing the same
 * text calls nobody. The screen layer binds a field to it by writing `text` on input and, to redraw,
 * subscribing (for example into a MobX observable box).
 */
export class TextFieldState {
  private value: string;
  private readonly listeners = new Listeners<[text: string]>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify(next);
  }

  /** Calls `listener` with the new text after every change; returns the function that unsubscribes it. */
  subscribe(listener: (text: string) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  clear(): void {
    this.text = '';
  }
}
