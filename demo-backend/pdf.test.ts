// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makePdf } from './pdf';

describe('makePdf', () => {
  it('writes a cross-reference table whose offsets point at the objects', () => {
    // Decoding as latin1 gives one character per byte, so byte offsets written in the file work as
    // string indexes below.
    const text = new TextDecoder('latin1').decode(makePdf('Receipt (12)', ['Paid \\ thanks']));
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(start).startsWith('xref\n0 6\n')).toBe(true);
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    // The table header counts 6 because it includes the free entry 0; the pattern matches only
    // entries marked n, which leaves 5.
    expect(offsets).toHaveLength(5);
    offsets.forEach((o, i) => expect(text.slice(o).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
    expect(text).toContain('(Receipt \\(12\\)) Tj');
    expect(text).toContain("(Paid \\\\ thanks) '");
  });

  it('gives a stream length that matches its content', () => {
    const text = new TextDecoder('latin1').decode(makePdf('Ünïcode 漢字'));
    const m = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
    expect(m?.[2].length).toBe(Number(m?.[1]));
    // Ü and ï fit in one byte and stay, while 漢 and 字 each become one question mark.
    expect(text).toContain('(Ünïcode ??) Tj');
  });
});
