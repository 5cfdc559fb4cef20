/** Operations a free use can be counted for; the record's keys are their positions. */
export enum AdShowUseOpe {
  normal = 0,
}
