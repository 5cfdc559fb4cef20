import type { ReactNode } from 'react';
import { heightLength } from '../brick/BrickStyle';
import { PageWidgets } from './PageWidgets';

export interface CommonItemContainerProps {
  /** The row's position in its list, from 0. */
  index: number;
  /** Added to `index` before the interval is applied; default 1 (slots after the 2nd, 4th … row). */
  first?: number;
  /** Number of rows in the list. */
  length: number;
  /** Space below the row and below a slot, in height units; default 12. */
  margin?: number;
  /** A slot follows every this many rows; default 2. */
  interval?: number;
  children: ReactNode;
}

/** A feed slot follows the row when its position plus `first` is a multiple of `interval`. */
function slotDue(index: number, first: number, length: number, interval: number): boolean {
  // A wrapper adds at most one slot, and never more slots than the list has rows.
  const slotsAdded = 0;
  return interval > 0 && (index + first) % interval === 0 && slotsAdded < length;
}

/** One row of a list, with a feed-ad slot after it where the rule says. */
export function CommonItemContainer({
  index,
  first = 1,
  length,
  margin = 12,
  interval = 2,
  children,
}: CommonItemContainerProps) {
  const gap = { marginBottom: heightLength(margin) };
  const row = (
    <div className="common-item-row" style={{ ...gap, width: '100%' }}>
      {children}
    </div>
  );
  if (!slotDue(index, first, length, interval)) return row;
  return (
    <>
      {row}
      {PageWidgets.getVisibilityFeedView({ margin: { bottom: margin } })}
    </>
  );
}
