// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdTestBed } from '@/test-support/AdTestBed';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { PageRoute } from '@/platform/navigation/PageRoute';
import { BrickKit } from '@/ui/brick/BrickKit';
import { FilingFormPage } from './FilingFormPage';
import { FilingFormSaver } from '@/app/filing-form/FilingFormSaver';

let bed: AdTestBed;

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));

beforeEach(async () => {
  bed = await AdTestBed.create();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(cleanup);

function openPage() {
  const route = new PageRoute(new ControllerRegistry(), '/materialSciencePage', 'page', undefined);
  return render(<>{new FilingFormPage(route).render()}</>);
}

const playIcon = (container: HTMLElement) => container.querySelector('img[src$="ic_common_play.png"]');

describe('FilingFormPage', () => {
  it('lists the materials in order under the title bar, then the attachment and its button', () => {
    const { container } = openPage();
    expect(screen.getByRole('heading', { name: '申报材料准备' })).not.toBeNull();
    const text = container.textContent ?? '';
    const order = [
      '以下为个人所得税申报所需的材料准备：',
      '个人身份证',
      '劳务合同和经营所得相关合同',
      '银行卡一张',
      '填写以下附件',
      '附件：个人所得税年度自行纳税申报表',
      '点击下载附件',
    ].map((line) => text.indexOf(line));
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    const numbers = [...container.querySelectorAll('img')]
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.includes('number'));
    expect(numbers.map((src) => src.split('/').at(-1))).toEqual(
      [1, 2, 3, 4].map((n) => `icon_material_science_number_${n}.png`),
    );
  });

  it('marks the download with the play icon only while the gate shows it', async () => {
    const { container } = openPage();
    expect(playIcon(container)).toBeNull();
    await act(() => AdShowFeed.initShowFeed());
    expect(playIcon(container)).not.toBeNull();
    bed.answer('isOnlySplashAd', true);
    await act(() => AdShowFeed.initShowFeed());
    expect(playIcon(container)).toBeNull();
  });

  it('saves the form when the reward video closes, not before', async () => {
    await bed.listen();
    const save = vi.spyOn(FilingFormSaver, 'saveFilingForm').mockResolvedValue(undefined);
    openPage();
    fireEvent.click(screen.getByRole('button', { name: /点击下载附件/ }));
    await vi.waitFor(() => expect(bed.calls('showRewardVideoAd')).toHaveLength(1));
    const { adUUID } = bed.calls('showRewardVideoAd')[0].args as { adUUID: string };
    bed.send('rewardType', 'onShow', adUUID);
    bed.send('rewardType', 'onReward', adUUID);
    expect(save).not.toHaveBeenCalled();
    bed.send('rewardType', 'onClose', adUUID);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
