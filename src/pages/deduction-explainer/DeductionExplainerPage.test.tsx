// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTestBed } from '@/test-support/AdTestBed';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { PageRoute } from '@/platform/navigation/PageRoute';
import { DeductionExplainerLogic } from './DeductionExplainerLogic';
import { DeductionExplainerPage, QUESTIONS_HEADING } from './DeductionExplainerPage';

const REMARK = '备注：住房贷款利息和住房租金不能同时扣除';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await AdTestBed.create();
  // The ad log and the status-bar request write to the debug console.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(cleanup);

function open(args: unknown) {
  const route = new PageRoute(new ControllerRegistry(), '/PolicyDetail', 'page', args);
  const page = new DeductionExplainerPage(route);
  render(<>{page.render()}</>);
  return { route, logic: page.logic };
}

function openAndDraw(args: unknown) {
  const opened = open(args);
  act(() => opened.route.firstFrameShown());
  return opened;
}

const table = () => screen.queryByRole('table');

describe('DeductionExplainerPage', () => {
  it('shows an empty frame until its first frame, and asks for one interstitial', async () => {
    open({ title: '住房贷款', detailType: 1 });
    expect(table()).toBeNull();
    expect(screen.queryByRole('heading', { name: '住房贷款' })).toBeNull();
    await vi.waitFor(() => expect(bed.calls('showInterstitialAd')).toHaveLength(1));
  });

  it.each<[string, unknown, string, string | null]>([
    ['no kind', {}, '住房贷款利息', REMARK],
    ['kind 0', { detailType: 0 }, '子女教育', null],
    ['kind 1', { detailType: 1 }, '住房贷款利息', REMARK],
    ['kind 2', { detailType: 2 }, '赡养老人', null],
    ['kind 3', { detailType: 3 }, '继续教育', null],
    ['kind 4', { detailType: 4 }, '租房支出', REMARK],
    ['kind 5', { detailType: 5 }, '大病医疗', null],
    ['kind 6', { detailType: 6 }, '婴幼儿照护费用', null],
    ['a kind given as text', { detailType: '4' }, '住房贷款利息', REMARK],
  ])('%s shows "%s" with its remark', (_, args, heading, remark) => {
    openAndDraw(args);
    expect(within(table() as HTMLElement).getByText(heading)).toBeTruthy();
    if (remark) expect(screen.getByText(remark)).toBeTruthy();
    else expect(screen.queryByText(/^备注：/)).toBeNull();
  });

  it.each([7, -1])('kind %i leaves the frame empty, with no remark and no questions', (detailType) => {
    const { logic } = openAndDraw({ detailType, title: '说明' });
    expect(table()).toBeNull();
    expect(screen.queryByText(/^备注：/)).toBeNull();
    expect(screen.queryByRole('region', { name: QUESTIONS_HEADING })).toBeNull();
    expect([logic.heading, logic.rows, logic.remark]).toEqual(['', [], '']);
    // The page itself still stands: its title bar shows the title.
    expect(screen.getByRole('heading', { name: '说明' })).toBeTruthy();
  });

  it('puts the title argument in the title bar, and none when it is missing', () => {
    openAndDraw({ title: '专项附加扣除', detailType: 0 });
    expect(screen.getByRole('heading', { name: '专项附加扣除' })).toBeTruthy();
    cleanup();
    openAndDraw({ detailType: 0 });
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it('draws the rent standard as three nested rows, each with its own label cell', () => {
    openAndDraw({ detailType: 4 });
    const standard = screen
      .getByRole('rowheader', { name: '扣除标准' })
      .closest('[role="row"]') as HTMLElement;
    const tiers = within(standard)
      .getAllByRole('rowheader')
      .map((cell) => cell.textContent);
    expect(tiers).toEqual(['扣除标准', '(1) 1500元/月', '(2) 1100元/月', '(3) 800元/月']);
    expect(within(standard).getByText('市辖区户籍人口超过100万的城市')).toBeTruthy();
  });

  it('stacks several text entries of a row as cells of their own', () => {
    openAndDraw({ detailType: 2 });
    const row = screen
      .getByRole('rowheader', { name: '被赡养人符合' })
      .closest('[role="row"]') as HTMLElement;
    expect(
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['父母≥60周岁', '子女均已去世 (外) 祖父母≥60岁']);
  });

  it.each<[number, number]>([
    [0, 1],
    [1, 0],
    [2, 2],
    [3, 2],
    [4, 2],
    [5, 2],
    [6, 2],
  ])('kind %i shows %i question(s) under the table', (detailType, count) => {
    openAndDraw({ detailType });
    const region = screen.queryByRole('region', { name: QUESTIONS_HEADING });
    if (count === 0) expect(region).toBeNull();
    else expect(within(region as HTMLElement).getAllByText(/^问题：/)).toHaveLength(count);
  });
});

describe('DeductionExplainerLogic', () => {
  it('reports a failed interstitial request instead of losing it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new ControllerRegistry().put(new DeductionExplainerLogic(() => Promise.reject(new Error('no ad'))));
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('the explainer interstitial failed', expect.any(Error)),
    );
  });

  it('clears what an earlier kind filled when asked for another', () => {
    const logic = new ControllerRegistry().put(new DeductionExplainerLogic(() => Promise.resolve()), {
      arguments: { detailType: 4 },
    });
    logic.onReady();
    expect(logic.remark).toBe(REMARK);
    logic.detailType = 9;
    logic.initDetailByType();
    expect([logic.heading, logic.rows.length, logic.remark, logic.questions.length]).toEqual(['', 0, '', 0]);
  });
});
