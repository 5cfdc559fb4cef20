import { Children, type ReactNode } from 'react';

/** The two misuses of the kit a brick refuses at once, so they show up while a screen is written. */
export const BrickErrors = {
  /** A text or picture brick draws its own content. */
  noOverride: '不支持重写',
  /** A box holds one content element. */
  singleChild: '仅支持1个child',

  /** Throws when a brick that draws its own content is given children. */
  rejectChildren(children: ReactNode): void {
    if (Children.toArray(children).length > 0) throw new Error(BrickErrors.noOverride);
  },

  /** The one content element of a box (absent ones do not count); throws for more than one. */
  single(...candidates: ReactNode[]): ReactNode {
    const present = candidates.flatMap((c) => Children.toArray(c));
    if (present.length > 1) throw new Error(BrickErrors.singleChild);
    return present[0] ?? null;
  },
} as const;
