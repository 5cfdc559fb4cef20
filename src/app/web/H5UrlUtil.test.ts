/*
 * Checks the exact address built for a page type and a channel, with a fixed base address and app
 * id in place of the build's values.
 */
import { describe, expect, it, vi } from 'vitest';
import { H5Type } from './H5Type';
import { H5UrlUtil } from './H5UrlUtil';

// Vitest hoists this above the imports, so the real module, which throws on missing build values,
// is not evaluated.
vi.mock('@/config/BuildConfig', () => ({
  BuildConfig: { h5BaseUrl: 'https://h5.example.cn', h5AppId: '218' },
}));

describe('H5UrlUtil.buildH5Url', () => {
  it.each([
    [H5Type.service, 'A1', 'https://h5.example.cn/service?appId=218&aliasCode=A1'],
    [H5Type.policy, 'A1', 'https://h5.example.cn/policy?appId=218&aliasCode=A1'],
    [H5Type.service, '', 'https://h5.example.cn/service?appId=218&aliasCode='],
    // A channel is outside input: it stays one query value whatever it holds.
    [H5Type.policy, 'a&appId=1#x', 'https://h5.example.cn/policy?appId=218&aliasCode=a%26appId%3D1%23x'],
    [H5Type.service, '渠道 01', 'https://h5.example.cn/service?appId=218&aliasCode=%E6%B8%A0%E9%81%93%2001'],
  ])('%s page for channel %j is %s', (type, aliasCode, url) => {
    expect(H5UrlUtil.buildH5Url(type, aliasCode)).toBe(url);
    // Parsing the address back must give the channel unchanged, "&" and "#" included.
    expect(new URL(url).searchParams.get('aliasCode')).toBe(aliasCode);
  });
});
