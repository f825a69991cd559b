import { mailUrl, telUrl } from './external_link';

describe('telUrl', () => {
  it.each([
    ['+60 3-1234 5678', 'tel:+60312345678'],
    ['(03) 1234.5678', 'tel:0312345678'],
    ['999', 'tel:999'],
  ])('dials %s', (number, expected) => {
    expect(telUrl(number)).toBe(expected);
  });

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
});
