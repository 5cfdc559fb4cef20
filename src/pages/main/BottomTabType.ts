/** The main tabs; the position is the tab index and the number in the icon names. */
export enum BottomTabType {
  home = 0,
  policy = 1,
  loan = 2,
  mine = 3,
}
