import type { Locator, Page } from '@playwright/test';
import { onTop, openMainTab, screen } from './navigation';

/** The history screen's list of one tab ("计算历史" or "浏览历史"). */
export const historyList = (page: Page, tab: string) =>
  screen(page, '/history/list').locator(`.history-list[aria-label="${tab}"]`);

/** Each card of a history tab as the lines a person reads on it, top to bottom. */
export function historyCards(page: Page, tab: string): Promise<string[][]> {
  return historyList(page, tab)
    .locator('.history-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        (card as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== ''),
      ),
    );
}

/** From anywhere on the main page: the personal centre, then "历史查询"; returns the history once on top. */
export async function openHistory(page: Page): Promise<Locator> {
  await openMainTab(page, '个人中心');
  await page.getByRole('button', { name: '历史查询' }).tap();
  return onTop(page, '/history/list');
}
