/*
 * Feeds tables of addresses to the two URL filters and checks that each gives back either a
 * normalised address or undefined. Both filters trim and parse the input first, so the expected
 * values are the parser's `href`, not the input text.
 */
import { httpUrl, safeWebUrl } from './safe_web_url';

describe('safeWebUrl', () => {
  // The second row is trimmed and gains the root slash; the third has its scheme and host lowered.
  it.each([
    ['https://pay.example.com/checkout?ref=1', 'https://pay.example.com/checkout?ref=1'],
    ['  https://example.com  ', 'https://example.com/'],
    ['HTTPS://EXAMPLE.COM/a', 'https://example.com/a'],
    ['http://127.0.0.1:8787/demo-files/form.html', 'http://127.0.0.1:8787/demo-files/form.html'],
    ['http://localhost:5173/x', 'http://localhost:5173/x'],
    ['http://[::1]/x', 'http://[::1]/x'],
  ])('opens %s', (url, expected) => {
    expect(safeWebUrl(url)).toBe(expected);
  });

  // A host that merely begins with a loopback name is still a foreign host, so plain http to it is
  // refused.
  it.each([
    'http://example.com/pay',
    'http://127.0.0.1.evil.com/',
    'http://localhost.evil.com/',
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://example.com/1234',
    'about:blank',
    '/relative/page',
    'example.com',
    '',
    '   ',
    undefined,
    null,
  ])('refuses %s', (url) => {
    expect(safeWebUrl(url)).toBeUndefined();
  });
});

describe('httpUrl', () => {
  it('accepts http and https on any host and nothing else', () => {
    expect(httpUrl('http://example.com/a.png')).toBe('http://example.com/a.png');
    expect(httpUrl('https://example.com/a.png')).toBe('https://example.com/a.png');
    // This parses, but its protocol is `httpx:`, and the whole protocol is compared.
    expect(httpUrl('httpx://example.com')).toBeUndefined();
    expect(httpUrl('javascript:alert(1)')).toBeUndefined();
    expect(httpUrl('ftp://example.com/a')).toBeUndefined();
  });
});
