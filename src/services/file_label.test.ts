import { describe, expect, it } from 'vitest';
import { fileLabel } from './file_label';

describe('fileLabel', () => {
  it.each([
    ['\u202Eexe.txt', 'exe.txt'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u202A\u202B\u202C\u202D\u202Ea.pdf', 'a.pdf'],
    ['\u2066\u2067\u2068b\u2069.png', 'b.png'],
    ['plain name.pdf', 'plain name.pdf'],
    // Letters of right-to-left scripts and the implicit marks keep their place.
    ['\u0645\u0644\u0641.pdf', '\u0645\u0644\u0641.pdf'],
    ['a\u200Fb\u200E.pdf', 'a\u200Fb\u200E.pdf'],
    ['', ''],
    // An address keeps its scheme, host and path, in the stored order.
    ['https://pics.test/pictures/\u202Egnp.exe', 'https://pics.test/pictures/gnp.exe'],
  ])('shows %j as %j', (name, shown) => expect(fileLabel(name)).toBe(shown));
});
