/** Characters that need a backslash inside a PDF literal string. */
const escapePdfText = (text: string) => text.replace(/[\\()]/g, (ch) => `\\${ch}`);

/**
 * A one-page A4 PDF showing a title and lines of text in Helvetica: enough for the viewer, share
 * and print paths to handle a real document. Non-Latin-1 characters are shown as "?".
 */
export function makePdf(title: string, lines: string[] = []): Uint8Array<ArrayBuffer> {
  const latin1 = (t: string) => escapePdfText(t.replace(/[^\x20-\xff]/g, '?'));
  const text = [
    'BT /F1 20 Tf 56 770 Td',
    `(${latin1(title)}) Tj`,
    '/F1 12 Tf 0 -32 Td 16 TL',
    ...lines.map((l) => `(${latin1(l)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(out, (ch) => ch.charCodeAt(0));
}
