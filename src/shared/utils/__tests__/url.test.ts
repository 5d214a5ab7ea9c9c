/*
 * Runs both address checks over tables of accepted and refused inputs. The first table covers
 * scheme, host, blanks and absent values; the second covers hidden characters, user parts and
 * length, and derives the https answer from the http one.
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

describe('addresses that could show as another address are refused', () => {
  // The padding is 2048 minus the prefix length, which puts the address exactly on the inclusive
  // limit; one more `a` gets it refused.
  const long = `https://cdn.example.ir/${'a'.repeat(2048 - 'https://cdn.example.ir/'.length)}`;
  test.each([
    ['a user part', 'https://cdn.example.ir@evil.example/a.png', false],
    ['a user and password', 'http://u:p@127.0.0.1:8111/media/a.png', false],
    ['an "@" after a backslash in the host', 'https://evil.example\\@cdn.example.ir/a.png', false],
    ['an "@" in the path', 'https://cdn.example.ir/people/@ali/a.png', true],
    ['an "@" in the query', 'https://cdn.example.ir/a.png?by=ali@example.ir', true],
    ['a newline', 'https://cdn.example.ir/a.png\n', false],
    ['a NUL', 'https://cdn.example.ir/a\u0000.png', false],
    ['a C1 control', 'https://cdn.example.ir/a\u0085.png', false],
    ['a right-to-left override', 'https://cdn.example.ir/\u202egnp.exe', false],
    ['a direction isolate', 'https://cdn.example.ir/\u2067a.png', false],
    ['a right-to-left mark', 'https://cdn.example.ir/\u200fa.png', false],
    ['a zero-width space', 'https://cdn.exa\u200bmple.ir/a.png', false],
    ['a zero-width joiner', 'https://cdn.example.ir/a\u200d.png', false],
    ['a byte-order mark', '\ufeffhttps://cdn.example.ir/a.png', false],
    ['2,048 characters', long, true],
    ['2,049 characters', `${long}a`, false],
    ['Persian in the path', 'https://cdn.example.ir/تصویر.png', true],
  ])('%s', (_case, address, loadable) => {
    expect(isHttpUrl(address)).toBe(loadable);
    // The case-sensitive `startsWith` is enough here because the accepted rows write their scheme
    // in lower case.
    expect(isHttpsUrl(address)).toBe(loadable && address.startsWith('https'));
  });
});
