const TEXT_INPUT = 'input, textarea, [contenteditable="true"]';

/**
 * Closes the on-screen keyboard by taking focus from the focused text field,
 * when that field lies inside `context` (the page) and the page itself is not
 * what holds focus.
 */
export function hideKeyboard(context?: Element | null): void {
  if (!context) return;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === context) return;
  if (!context.contains(focused) || !focused.matches(TEXT_INPUT)) return;
  focused.blur();
}
