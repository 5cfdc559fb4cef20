/*
 * Checks that opening a hosted page reads the channel, builds the address and pushes the web view
 * route with its title. The ad SDK, the build values and the navigator's push are replaced, so the
 * tests decide what the channel read answers and look at what reaches Nav.push.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroMoreUtils } from '@/ads/plugin/GroMoreUtils';
import { Nav } from '@/platform/navigation/AppNavigator';
import { WebPages } from './WebPages';

vi.mock('@/config/BuildConfig', () => ({
  BuildConfig: {
    h5BaseUrl: 'https://h5.example.cn',
    h5AppId: '218',
    filingWebsite: 'https://beian.miit.gov.cn/',
  },
}));
vi.mock('@/ads/plugin/GroMoreUtils', () => ({
  GroMoreUtils: { instance: { getVariableChannel: vi.fn() } },
}));

const variableChannel = vi.mocked(GroMoreUtils.instance.getVariableChannel);

beforeEach(() => {
  // The reset drops an answer or rejection set by the previous test before the default "A1" is put
  // back.
  variableChannel.mockReset().mockResolvedValue('A1');
  vi.spyOn(Nav, 'push').mockReturnValue(undefined);
});

describe('WebPages', () => {
  it.each([
    ['onGotoAgreement', 'https://h5.example.cn/service?appId=218&aliasCode=A1', '用户协议'],
    ['onGotoPrivacy', 'https://h5.example.cn/policy?appId=218&aliasCode=A1', '隐私政策'],
    ['onGotoFilingWebsite', 'https://beian.miit.gov.cn/', '备案信息'],
  ] as const)('%s opens "/webView" with %s titled %s', async (routine, webUrl, title) => {
    await WebPages[routine]();
    // Holds only after the await above: the agreement and privacy routines push once the channel
    // has arrived.
    expect(Nav.push).toHaveBeenCalledTimes(1);
    expect(Nav.push).toHaveBeenCalledWith('/webView', { webUrl, title });
  });

  it('asks the ad SDK for the channel on every opening', async () => {
    await WebPages.onGotoAgreement();
    // The second opening must carry "B2"; a channel remembered from the first would still give
    // "A1".
    variableChannel.mockResolvedValue('B2');
    await WebPages.onGotoPrivacy();
    expect(Nav.push).toHaveBeenLastCalledWith('/webView', {
      webUrl: 'https://h5.example.cn/policy?appId=218&aliasCode=B2',
      title: '隐私政策',
    });
  });

  it.each(['onGotoAgreement', 'onGotoPrivacy'] as const)(
    '%s opens nothing and tells its caller when the channel cannot be read',
    async (routine) => {
      variableChannel.mockRejectedValue(new TypeError('getVariableChannel answered number, not text'));
      await expect(WebPages[routine]()).rejects.toThrow(TypeError);
      // The push comes after the awaited channel read, so a rejection leaves the routine before
      // it.
      expect(Nav.push).not.toHaveBeenCalled();
    },
  );
});
