import { accessibleShade, hexOf } from './contrast';
import { AA_TEXT_CONTRAST } from './ReadingMode';

/**
 * A colour the design fixes although it falls short of AA contrast: kept by default, replaced by a shade
 * of the same hue that reaches AA when the person reads with accessible colours. Drawn through a CSS
 * variable, so switching redraws nothing.
 */
export interface SwitchedColour {
  /** The CSS variable's name, without the dashes. */
  readonly name: string;
  /** The design's colour (ARGB). */
  readonly base: number;
  /** What it is drawn against where it falls short. */
  readonly against: number;
  /** The same hue at AA contrast against `against`. */
  readonly accessible: number;
  /** The colour for a style: the variable, with the design's colour until it is set. */
  readonly css: string;
}

const defined = new Map<string, SwitchedColour>();
let target: { root: HTMLElement; accessible: boolean } | null = null;

function write(root: HTMLElement, colour: SwitchedColour, accessible: boolean): void {
  root.style.setProperty(`--${colour.name}`, hexOf(accessible ? colour.accessible : colour.base));
}

/** Declares a switched colour (once per name); later declarations of the name get the first one. */
export function switchedColour(name: string, base: number, against: number): SwitchedColour {
  const known = defined.get(name);
  if (known) return known;
  const colour: SwitchedColour = {
    name,
    base: (base | 0xff000000) >>> 0,
    against,
    accessible: accessibleShade(base, against, AA_TEXT_CONTRAST),
    css: `var(--${name}, ${hexOf(base)})`,
  };
  defined.set(name, colour);
  if (target) write(target.root, colour, target.accessible);
  return colour;
}

/** Sets every switched colour on `root` (the document's root element) for the mode, now and for later declarations. */
export function applySwitchedColours(root: HTMLElement, accessible: boolean): void {
  target = { root, accessible };
  for (const colour of defined.values()) write(root, colour, accessible);
}

export function switchedColours(): readonly SwitchedColour[] {
  return [...defined.values()];
}
