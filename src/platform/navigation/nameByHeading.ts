const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
let nextId = 1;

/**
 * Names a dialog element by its first heading (aria-labelledby), or by `label` when it has none. A dialog
 * with neither keeps no name: that is a fault of the dialog, and the accessibility checks report it.
 */
export function nameByHeading(dialog: HTMLElement, label: string | null): void {
  const heading = dialog.querySelector<HTMLElement>(HEADINGS);
  if (heading) {
    if (!heading.id) heading.id = `dialog-title-${nextId++}`;
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.removeAttribute('aria-label');
  } else if (label) {
    dialog.setAttribute('aria-label', label);
    dialog.removeAttribute('aria-labelledby');
  }
}
