/** One tool card of the home page. */
export class HomeToolCard {
  /** Position 0, 1 or 2: selects the card's size and the income type it opens. */
  readonly index: number;
  /** May hold a line break. */
  readonly title: string;
  readonly desc: string;
  /** Asset name of the card's background picture. */
  readonly image: string;

  constructor(index: number, title: string, desc: string, image: string) {
    this.index = index;
    this.title = title;
    this.desc = desc;
    this.image = image;
  }
}
