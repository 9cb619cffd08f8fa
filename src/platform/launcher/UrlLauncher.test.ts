/*
 * Checks the launcher's link rule against a table of links and expected answers.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedUrl } from './UrlLauncher';

describe('isAllowedUrl', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://maps.apple.com/?&daddr=36.07,120.38', true],
    ['androidamap://navi?lat=36.07&lon=120.38', true],
    ['iosamap://navi?lat=36.07&lon=120.38', true],
    ['baidumap://map/direction?destination=36.07,120.38', true],
    ['qqmap://map/routeplan?tocoord=36.07,120.38', true],
    ['tel:13800138000', true],
    ['tel:+86-532-8888-0000', true],
    ['tel:', false],
    ['tel:138 0013 8000', false],
    ['tel:10086;ext=1', false],
    ['myapp://share', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/chat', false],
    ['http://', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });
});
