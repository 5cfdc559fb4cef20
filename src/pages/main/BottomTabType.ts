/** The main tabs; the position is the tab index and the number in the icon names. */
export enum BottomTabType {
  home = 0,
  calculators = 1,
  articles = 2,
  personalCentre = 3,
}
