/** Draws nothing; stands in for an absent child. */
export function UIEmptyWidget() {
  return null;
}
