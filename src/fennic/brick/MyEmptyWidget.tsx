/** Draws nothing; stands in for an absent child. */
export function MyEmptyWidget() {
  return null;
}
