/** What a menu row does when tapped. */
export enum MenusKind {
  /** The customer-service card. */
  contact = 0,
  privacy = 1,
  agreement = 2,
  aboutUs = 3,
  /** The annual settlement estimate. */
  settlement = 4,
}

/** One row of the personal centre's menu. */
export class MenusItem {
  constructor(
    readonly title: string,
    readonly kind: MenusKind,
    /** Picture name in the drawable folder. */
    readonly icon: string,
  ) {}
}
