/*
 * Compares the sanitizer's exact output string, attribute order included, then checks which opener
 * a link reaches by its scheme. The opener module is imported as a namespace so that `vi.spyOn`
 * can replace one export by name while the others keep their real code.
 */
import * as externalLink from './external_link';
import { openHtmlLink, sanitizeHtml } from './html';

// The refusal cases below rely on the real `openWebLink`, so its spy from an earlier case must not
// stay in place.
afterEach(() => vi.restoreAllMocks());

describe('sanitizeHtml', () => {
  // Removing a form drops the tag but keeps its contents, hence the surviving input. The link with
  // a script address loses only its href: the hook goes by tag name, so it still adds target and
  // rel.
  it.each([
    ['a script', '<p>Hi</p><script>window.x = 1</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="a.png" onerror="window.x = 1">', '<img src="a.png">'],
    [
      'a script address',
      '<a href="javascript:alert(1)">go</a>',
      '<a target="_blank" rel="noopener noreferrer">go</a>',
    ],
    ['a style sheet', '<style>body { display: none }</style><p>Hi</p>', '<p>Hi</p>'],
    ['a form', '<form action="https://elsewhere"><input name="q"></form>', '<input name="q">'],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it.each([
    [
      'an SVG link',
      '<svg><a xlink:href="https://x.test/a"><text>go</text></a></svg>',
      '<svg><a href="https://x.test/a" target="_blank" rel="noopener noreferrer"><text>go</text></a></svg>',
    ],
    [
      'an image-map area',
      '<map name="m"><area href="https://x.test/a" coords="0,0,9,9"></map>',
      '<map name="m"><area href="https://x.test/a" coords="0,0,9,9" target="_blank" rel="noopener noreferrer"></map>',
    ],
  ])('gives %s one plain address that opens outside', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps formatting and opens links in a new window', () => {
    expect(
      sanitizeHtml('<p><strong>Water</strong> <a href="https://x.test/a">notice</a></p>'),
    ).toBe(
      '<p><strong>Water</strong> <a href="https://x.test/a" target="_blank" rel="noopener noreferrer">notice</a></p>',
    );
  });
});

describe('openHtmlLink', () => {
  // The scheme is cut off and the rest percent-decoded, so "%20" reaches `callNumber` as a space.
  // A mail address is cut at "?" first, which is why the subject is not passed on.
  it.each([
    ['https://x.test/a', 'openWebLink', 'https://x.test/a'],
    ['tel:+60%203-1234%205678', 'callNumber', '+60 3-1234 5678'],
    ['mailto:office@x.test?subject=Hi', 'sendMail', 'office@x.test'],
  ] as const)('opens %s outside the app', async (href, adapter, value) => {
    const open = vi.spyOn(externalLink, adapter).mockResolvedValue(true);
    await openHtmlLink(href);
    expect(open).toHaveBeenCalledWith(value);
  });

  // None of these has a tel or mailto scheme, so each falls through to `openWebLink`, which
  // resolves to false without launching anything.
  it.each(['javascript:alert(1)', '/relative/page', 'file:///etc/passwd'])(
    'opens nothing for %s',
    async (href) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await openHtmlLink(href)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
