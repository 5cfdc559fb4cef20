import type { AdCreative } from './AdCreatives';
import { adElement } from './adElement';

/** The drawn "video" of a reward ad, and how to stop what moves it. */
export interface RewardScene {
  readonly element: HTMLElement;
  stop(): void;
}

const GEMS = ['pink', 'blue', 'gold', 'green', 'violet'] as const;
const COLUMNS = 6;
const ROWS = 7;
/** Cells that match and pop in each loop of the clip: a row of three and a column of three. */
const ROW_MATCH = new Set(['3:1', '3:2', '3:3']);
const COLUMN_MATCH = new Set(['1:4', '2:4', '3:4']);

/** A game's gameplay clip for the game advertiser, a product showcase for the others. */
export function rewardScene(document: Document, creative: AdCreative): RewardScene {
  return creative.id === 'game' ? gameScene(document, creative) : showcaseScene(document, creative);
}

function gameScene(document: Document, creative: AdCreative): RewardScene {
  const board = adElement(document, 'div', 'hostad-board');
  for (let row = 0; row < ROWS; row++) {
    for (let column = 0; column < COLUMNS; column++) {
      const key = `${row}:${column}`;
      const kind = ROW_MATCH.has(key) ? 'pink' : COLUMN_MATCH.has(key) ? 'gold' : gemAt(row, column);
      const gem = adElement(document, 'span', `hostad-gem hostad-gem-${kind}`);
      if (ROW_MATCH.has(key)) gem.classList.add('hostad-gem-pop');
      else if (COLUMN_MATCH.has(key)) gem.classList.add('hostad-gem-pop', 'hostad-gem-pop-late');
      else if (row < 3 && (column === 1 || column === 2 || column === 3 || column === 4)) {
        gem.classList.add('hostad-gem-fall');
      }
      board.appendChild(adElement(document, 'span', 'hostad-cell', gem));
    }
  }
  const score = adElement(document, 'span', 'hostad-game-score-value', '12,680');
  const moves = adElement(document, 'span', 'hostad-game-moves-value', '12');
  const header = adElement(
    document,
    'div',
    'hostad-game-header',
    adElement(document, 'div', 'hostad-game-level', '第 36 关'),
    adElement(document, 'div', 'hostad-game-score', '得分 ', score),
    adElement(document, 'div', 'hostad-game-moves', '剩余步数 ', moves),
  );
  const element = adElement(
    document,
    'div',
    'hostad-scene hostad-scene-game',
    adElement(document, 'div', 'hostad-scene-title', creative.brand),
    header,
    adElement(
      document,
      'div',
      'hostad-board-frame',
      board,
      adElement(document, 'span', 'hostad-float-score', '+300'),
      adElement(document, 'span', 'hostad-combo', '太棒了！'),
      adElement(document, 'span', 'hostad-tap-hint'),
    ),
  );
  element.style.background = `linear-gradient(170deg, ${creative.from}, ${creative.to})`;

  let points = 12680;
  let left = 12;
  let beats = 0;
  const timer = setInterval(() => {
    points += 120 + ((beats * 37) % 90);
    score.textContent = points.toLocaleString('en-US');
    if (++beats % 6 === 0 && left > 1) moves.textContent = String(--left);
  }, 450);
  return { element, stop: () => clearInterval(timer) };
}

function gemAt(row: number, column: number): (typeof GEMS)[number] {
  // A fixed board with no accidental line of three.
  return GEMS[(row * 2 + column * 3 + (row % 2)) % GEMS.length];
}

function showcaseScene(document: Document, creative: AdCreative): RewardScene {
  const art = adElement(document, 'div', 'hostad-showcase-art');
  art.innerHTML = creative.art; // static drawing of the catalogue
  const chips = adElement(document, 'div', 'hostad-showcase-chips');
  creative.detail.split(' · ').forEach((feature, index) => {
    const chip = adElement(document, 'span', 'hostad-showcase-chip', feature);
    chip.style.animationDelay = `${0.6 + index * 0.35}s`;
    chips.appendChild(chip);
  });
  const element = adElement(
    document,
    'div',
    'hostad-scene hostad-scene-showcase',
    adElement(document, 'span', 'hostad-sparkle hostad-sparkle-a'),
    adElement(document, 'span', 'hostad-sparkle hostad-sparkle-b'),
    adElement(document, 'span', 'hostad-sparkle hostad-sparkle-c'),
    adElement(document, 'div', 'hostad-showcase-hook', creative.headline[0]),
    adElement(document, 'div', 'hostad-showcase-line', creative.headline[1]),
    art,
    chips,
  );
  element.style.background = `linear-gradient(170deg, ${creative.from}, ${creative.to})`;
  return { element, stop: () => undefined };
}
