/*
 * Runs the two builders of `tel:` and `mailto:` addresses over tables of texts, expecting either
 * the finished address or undefined. Both only build strings, so no plugin or window is replaced
 * here.
 */
import { mailUrl, telUrl } from './external_link';

describe('telUrl', () => {
  it.each([
    ['+60 3-1234 5678', 'tel:+60312345678'],
    ['(03) 1234.5678', 'tel:0312345678'],
    ['999', 'tel:999'],
  ])('dials %s', (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });

  // Null, undefined and '' all become an empty string, which falls short of the three digits
  // required, as does '12'. Only spaces, dashes, dots and brackets are dropped, so letters, ';' or
  // a second '+' remain and fail the match.
  it.each(['', '12', '0312345678;ext=9', '+60+12345', 'call 999', 'tel:999', undefined, null])(
    'refuses %s',
    (number) => {
      expect(telUrl(number)).toBeUndefined();
    },
  );
});

describe('mailUrl', () => {
  it('writes to one address', () => {
    expect(mailUrl(' office@tarrowby.example ')).toBe('mailto:office@tarrowby.example');
  });

  it.each([
    'office@example.com?cc=all@example.com',
    'office@example.com&subject=x',
    'a@example.com,b@example.com',
    'office example.com',
    'office@localhost',
    'javascript:alert(1)//@example.com',
    '',
    undefined,
  ])('refuses %s', (address) => {
    expect(mailUrl(address)).toBeUndefined();
  });

  // Each "\n" turns into "\r\n" before encoding, so the blank line comes out as %0D%0A twice. The
  // apostrophe stays as it is, because `encodeURIComponent` leaves it alone.
  it('adds a subject and body percent-encoded for a mail link, line breaks as CRLF', () => {
    expect(
      mailUrl('seller@tarrowby.example', {
        subject: 'Marketplace Product in Ozar',
        body: "Hi, I'm interested: Sofa & chair #2 = 50% off?\n\nBest Regards,\nAina+Co",
      }),
    ).toBe(
      'mailto:seller@tarrowby.example?subject=Marketplace%20Product%20in%20Ozar' +
        "&body=Hi%2C%20I'm%20interested%3A%20Sofa%20%26%20chair%20%232%20%3D%2050%25%20off%3F" +
        '%0D%0A%0D%0ABest%20Regards%2C%0D%0AAina%2BCo',
    );
    expect(mailUrl('a@b.example', { body: 'only a body' })).toBe(
      'mailto:a@b.example?body=only%20a%20body',
    );
  });
});
