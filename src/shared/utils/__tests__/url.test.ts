/*
 * Tests both address checks on one table, so each address shows whether it passes as http(s) and
 * whether it also passes as https.
 */
import { isHttpUrl, isHttpsUrl } from '../url';

describe('isHttpUrl / isHttpsUrl', () => {
  test.each([
    ['https://pay.example.com/pay/42', true, true],
    ['http://127.0.0.1:8111/media/a.png', true, false],
    ['HTTPS://CDN.EXAMPLE.COM/x', true, true],
    ['  https://cdn.example.com/x  ', true, true],
    ['https://', false, false],
    ['https:///path', false, false],
    ['https://host/a b', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///sdcard/a.png', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['//cdn.example.com/a.png', false, false],
    ['/media/a.png', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j → http(s) %s, https %s', (address, http, https) => {
    expect(isHttpUrl(address)).toBe(http);
    expect(isHttpsUrl(address)).toBe(https);
  });
});
