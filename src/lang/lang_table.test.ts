// The translation files as shipped: which keys exist, which languages hold a text for each, and
// which texts are deliberately empty.

const rawFiles = import.meta.glob<string>('./*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * A language without a file reads as an empty object, so a missing file shows up as a wrong key
 * count and not as a parse error.
 */
function raw(name: string): string {
  return rawFiles[`./${name}.json`] ?? '{}';
}

/**
 * Parsing keeps the last of two equal keys, so duplicates can be found only in the raw text.
 */
function texts(name: string): Record<string, string> {
  return JSON.parse(raw(name)) as Record<string, string>;
}

/** Top-level keys as written, duplicates kept (parsing would drop them). */
function writtenKeys(name: string): string[] {
  // The m flag lets ^ match at each line start, so a key is found only when it comes first on its
  // line. The inner group steps over escaped quotes, and m[1] is the key without its quotes,
  // escapes left as written.
  return [...raw(name).matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
}

/**
 * The order matters: codesOf joins codes in this order, the expected sets below are spelled in it,
 * and slice(1) relies on English coming first.
 */
const languages = ['en', 'zh', 'ms', 'jp', 'th', 'vi', 'km'];
const english = texts('en');
/**
 * Object.keys gives such names in file order, which the order tests below depend on.
 */
const mapKeys = Object.keys(english);
const singleKeys = Object.keys(texts('single'));

/**
 * Chinese has these keys with nothing usable as text, so a lookup falls back to English:
 * adminRemarks reads "Admin Remarks". The key nameee is left out because it is empty in English
 * and Malay too.
 */
const emptyChinese = [
  'adminRemarks',
  'approve',
  'confirm',
  'confirmWithdraw',
  'contact',
  'contactName',
  'facilityDetails',
  'memberRemarks',
  'noticePeriod',
  'operationDay',
  'operationHour',
  'pleaseProvideReason',
  'proceedPayment',
  'reject',
  'requiredApproval',
  'viewFacilityDetails',
  'viewPdf',
  'visitorContactName',
  'visitorHasBeenNotified',
  'withdraw',
  'depositAndReceipt',
  'visitorAppointment',
];

/**
 * Tells whether a key is present, not whether it has a text: adminRemarks gives "en zh ms"
 * although its Chinese text is empty.
 */
function codesOf(key: string): string {
  return languages.filter((code) => Object.hasOwn(texts(code), key)).join(' ');
}

describe('translation keys', () => {
  // The sum 348 + 312 = 660 holds only when no key is in both groups. The lookup needs that, since
  // it asks English first and would never reach a single text of the same name.
  it('has 660 distinct keys: 348 text maps and 312 single texts', () => {
    expect(mapKeys).toHaveLength(348);
    expect(singleKeys).toHaveLength(312);
    expect(new Set([...mapKeys, ...singleKeys]).size).toBe(660);
  });

  // A repeated key makes the written list longer than its set.
  it.each(['single', ...languages])('writes no key twice in %s.json', (name) => {
    const keys = writtenKeys(name);
    expect(keys.length).toBe(new Set(keys).size);
  });

  it('starts with nameee and ends with fail', () => {
    expect(mapKeys[0]).toBe('nameee');
    expect(singleKeys.at(-1)).toBe('fail');
  });

  // Filtering the English keys by the language's own gives the expected list. With English a, b,
  // c, a file holding c, a fails against a, c, and so does a file with a key that English lacks.
  it.each(languages.slice(1))('keeps %s.json to the text-map keys, in their order', (code) => {
    const keys = Object.keys(texts(code));
    expect(keys).toEqual(mapKeys.filter((key) => keys.includes(key)));
  });

  it('gives Chinese and Malay for every text map', () => {
    expect(Object.keys(texts('zh'))).toEqual(mapKeys);
    expect(Object.keys(texts('ms'))).toEqual(mapKeys);
  });
});

// jp, th, vi and km are filled in after the first three; these hold once their files are complete.
describe('languages of the text maps', () => {
  // The counts agree with the sets in the next test: Japanese is 105 + 96 + 43 = 244, Khmer adds
  // 10 for 254, Vietnamese is 105 + 96 + 6 = 207 and Thai 96 + 6 = 102.
  it.each([
    ['en', 348],
    ['zh', 348],
    ['ms', 348],
    ['jp', 244],
    ['km', 254],
    ['vi', 207],
    ['th', 102],
  ])('has %s texts for %i keys', (code, count) => {
    expect(Object.keys(texts(code))).toHaveLength(count);
  });

  // Every text map falls into exactly one set, so the six numbers add up to 348. Adding one
  // translation moves a key between sets and changes two of them, as well as that language's count
  // above.
  it('uses exactly these sets of languages', () => {
    const sets: Record<string, number> = {};
    for (const key of mapKeys) {
      const codes = codesOf(key);
      sets[codes] = (sets[codes] ?? 0) + 1;
    }
    expect(sets).toEqual({
      'en zh ms jp vi km': 105,
      'en zh ms jp th vi km': 96,
      'en zh ms': 88,
      'en zh ms jp km': 43,
      'en zh ms km': 10,
      'en zh ms th vi': 6,
    });
  });

  it('holds the complete rows as given', () => {
    // A language without the key gives undefined. The comparison treats that like an absent
    // property, but still fails once a text appears there.
    const row = (key: string) => Object.fromEntries(languages.map((c) => [c, texts(c)[key]]));
    expect(row('booking')).toEqual({
      en: 'Booking',
      zh: '預定',
      ms: 'Tempahan',
      jp: '予約',
      th: 'การจอง',
      vi: 'Đặt trước',
      km: 'ការកក់',
    });
    expect(row('visitorType')).toEqual({
      en: 'Visitor Type',
      zh: '訪客類型',
      ms: 'Jenis Pelawat',
      jp: '訪問者タイプ',
      th: 'ประเภทผู้เข้าชม',
      vi: 'Phân Loại Khách',
      km: 'ប្រភេទភ្ញៀវ',
    });
    expect(row('able')).toEqual({
      en: 'Able',
      zh: '可以',
      ms: 'Mampu',
      jp: 'できる',
      th: undefined,
      vi: 'Có khả năng',
      km: 'អាច',
    });
    expect(row('camera')).toEqual({
      en: 'Camera',
      zh: '相機',
      ms: 'Kamera',
      jp: 'カメラ',
      th: undefined,
      vi: 'Máy ảnh',
      km: 'កាមេរ៉ា',
    });
    expect(codesOf('noMoreData')).toBe('en zh ms');
    expect(codesOf('adminRemarks')).toBe('en zh ms');
    expect(texts('zh').noMoreData).toBe('無更多數據');
    expect(texts('ms').noMoreData).toBe('Tiada Data Lagi');
    expect(texts('ms').adminRemarks).toBe('Komen Pentadbir');
  });
});

describe('texts', () => {
  // The word null written as a text counts as empty as well. Both lists are sorted because one
  // runs in file order and the other in the order written here; together they hold 3 + 22 = 25
  // entries.
  it('leaves empty only nameee and the 22 Chinese texts', () => {
    const empty = languages.flatMap((code) =>
      Object.entries(texts(code))
        .filter(([, text]) => text === '' || text === 'null')
        .map(([key]) => `${code}:${key}`),
    );
    expect(empty.sort()).toEqual(
      ['en:nameee', 'zh:nameee', 'ms:nameee', ...emptyChinese.map((key) => `zh:${key}`)].sort(),
    );
    // Trimming makes a text of blanks alone count as empty here, which the check on the text maps
    // does not do.
    expect(Object.values(texts('single')).filter((text) => text.trim() === '')).toEqual([]);
  });

  // The blank before a closing quote and the blank between two line breaks are part of the text,
  // so an editor that strips them breaks this test.
  it('keeps line breaks and trailing blanks', () => {
    const single = texts('single');
    expect(single.registerVisitHere).toBe('Register for your visit\nHERE');
    expect(single.visitAlert).toBe(
      'Stores all your rejected and approved visit(s) by host. \n \nPlease click here for approved visit’s Access point(s) QR code(s).',
    );
    expect(single.callYourHostForFastApproval).toBe(
      'You will be notified upon approval. Please call your host for accelerated approval. ',
    );
  });

  // A text cannot be worked out from its key: billAndPayment reads "Bills & Payments".
  it('spells out English texts that are not given word for word', () => {
    expect(english.accountSettings).toBe('Account Settings');
    expect(english.address2).toBe('Address 2');
    expect(texts('single').selectAProjectAndUnit).toBe('Select A Project And Unit');
    expect(english.billAndPayment).toBe('Bills & Payments');
    expect(english.saveDraft).toBe('Safe Draft');
  });
});
