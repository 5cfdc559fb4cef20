// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { placementOf } from './ViewPlacements';

/** Gives an element a box, as layout would. */
function box(element: Element, x: number, y: number, width: number, height: number): void {
  element.getBoundingClientRect = () => ({ x, y, width, height }) as DOMRect;
}

let list: HTMLElement;
let view: HTMLElement;

beforeEach(() => {
  // A 375 × 812 viewport, a scrolling list from 100 to 700, a 200-high view inside it.
  Object.assign(window, { innerWidth: 375, innerHeight: 812 });
  document.body.innerHTML =
    '<main><div id="list" style="overflow-y: auto"><div id="view"></div></div></main>';
  list = document.getElementById('list') as HTMLElement;
  view = document.getElementById('view') as HTMLElement;
  box(list, 0, 100, 375, 600);
});

afterEach(() => {
  document.body.innerHTML = '';
  Reflect.deleteProperty(document, 'elementFromPoint');
});

describe('placementOf', () => {
  it.each<[string, number, { y: number; height: number } | null]>([
    ['wholly inside its list', 300, { y: 300, height: 200 }],
    ['cut by the top of its list', 40, { y: 100, height: 140 }],
    ['cut by the bottom of its list', 600, { y: 600, height: 100 }],
    ['scrolled out of its list', -200, null],
  ])('a view %s shows the part its scrolling ancestors leave', (_case, y, visible) => {
    box(view, 12, y, 351, 200);
    expect(placementOf(view)).toEqual({
      rect: { x: 12, y, width: 351, height: 200 },
      clip: visible === null ? null : { x: 12, width: 351, ...visible },
    });
  });

  it('cuts a view to the viewport where nothing else clips it', () => {
    list.style.overflowY = 'visible';
    box(view, 300, 700, 200, 200);
    expect(placementOf(view).clip).toEqual({ x: 300, y: 700, width: 75, height: 112 });
  });

  it.each<[string, 'the view' | 'its content' | 'a mask above it', boolean]>([
    ['the view itself', 'the view', true],
    ['what is drawn in it', 'its content', true],
    ['a mask above it', 'a mask above it', false],
  ])('shows a view whose middle the page hit-tests as %s: %s', (_case, hit, shows) => {
    box(view, 12, 300, 351, 200);
    const content = view.appendChild(document.createElement('span'));
    const mask = document.body.appendChild(document.createElement('div'));
    const top = { 'the view': view, 'its content': content, 'a mask above it': mask }[hit];
    const points: number[][] = [];
    document.elementFromPoint = (x, y) => (points.push([x, y]), top);
    expect(placementOf(view).clip !== null).toBe(shows);
    expect(points).toEqual([[187.5, 400]]);
  });

  it.each<[string, () => void]>([
    ['under a page, dialog or sheet (an inert part of the page)', () => list.setAttribute('inert', '')],
    ['out of the page', () => view.remove()],
  ])('shows nothing of a view %s', (_case, change) => {
    box(view, 12, 300, 351, 200);
    change();
    expect(placementOf(view)).toEqual({ rect: { x: 12, y: 300, width: 351, height: 200 }, clip: null });
  });
});
