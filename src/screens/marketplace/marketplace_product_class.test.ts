/*
 * Checks how listing and category JSON becomes records, then the two rules that work on such
 * records: who may archive a listing and what a search text finds. The cases concentrate on
 * missing, empty and oddly typed members, since the parsers replace these with defaults instead of
 * failing. Date checks share one fixed time, so results don't depend on the clock.
 */
import { categoryFromJson } from './marketplace_category_class';
import { PLACEHOLDER_IMAGE, productFromJson } from './marketplace_product_class';
import { canArchive } from './archive_test';
import { matchesSearch } from './marketplace_search';

/**
 * Months count from zero, so this is 20 February 2025, 9:00 local time.
 */
const NOW = new Date(2025, 1, 20, 9, 0, 0);

describe('productFromJson', () => {
  const full = {
    id: 57,
    title: 'Desk',
    description: 'Oak',
    price: '25.50',
    type: { id: 'Sell', label: 'Sell' },
    category: { id: 1, name: 'Furniture' },
    contact_person: 'Farid',
    contact_no: '0123',
    email: 'f@x.test',
    created_by: 'farid',
    status: { label: 'Approved' },
    is_archived: 1,
    expiry_date: '2025-03-01 18:00:00',
    image: { url: 'https://x.test/desk.png' },
  };

  it('reads a whole listing, the expiry only for the category read', () => {
    const record = productFromJson(full);
    // `id` and `is_archived` arrive as numbers and must come out as text. An `expiryDate` with a
    // value would fail this comparison, although the JSON contains one.
    expect(record).toEqual({
      id: '57',
      title: 'Desk',
      description: 'Oak',
      price: '25.50',
      typeLabel: 'Sell',
      categoryName: 'Furniture',
      contactPerson: 'Farid',
      contactNo: '0123',
      email: 'f@x.test',
      createdBy: 'farid',
      statusLabel: 'Approved',
      isArchived: '1',
      imageUrl: 'https://x.test/desk.png',
    });
    expect(productFromJson(full, true, NOW).expiryDate).toEqual(new Date(2025, 2, 1, 18, 0, 0));
  });

  it('gives the defaults for missing, empty and "null" members', () => {
    const record = productFromJson(
      {
        id: 'null',
        title: '',
        price: '',
        type: {},
        status: null,
        image: null,
        expiry_date: 'null',
      },
      true,
      NOW,
    );
    // The text "null" counts as missing for the id and the expiry, which falls back to 24 hours
    // after `NOW`. An absent `is_archived` becomes the text "null", not "N/A".
    expect(record).toMatchObject({
      id: 'N/A',
      title: 'N/A',
      description: 'N/A',
      price: 'N/A',
      typeLabel: 'N/A',
      categoryName: 'N/A',
      contactPerson: 'N/A',
      statusLabel: 'N/A',
      isArchived: 'null',
      imageUrl: PLACEHOLDER_IMAGE,
      expiryDate: new Date(NOW.getTime() + 86_400_000),
    });
  });

  // Three outcomes are kept apart: an empty name stays empty, an object without a name gives
  // undefined, and a value that isn't an object gives "N/A".
  it.each([
    [{ name: '' }, ''],
    [{ id: 3 }, undefined],
    ['', 'N/A'],
  ])('takes the category name %j as %j', (category, name) => {
    expect(productFromJson({ category }).categoryName).toBe(name);
  });

  it('reads "is_archived" "1" as archived and a category without an id as "N/A"', () => {
    expect(productFromJson({ is_archived: '1' }).isArchived).toBe('1');
    expect(categoryFromJson({ name: 'Kitchen' })).toEqual({ id: 'N/A', name: 'Kitchen' });
  });
});

describe('canArchive', () => {
  // Every row below starts from this archivable listing and changes or adds at most one member, so
  // a failing row points to one rule. Against `NOW`, an expiry on 21 February passes and one on 19
  // February doesn't.
  const own = { createdBy: 'aina', isArchived: '0', statusLabel: 'Approved' };
  it.each([
    ['an own approved listing without expiry', own, true],
    ['an own listing not expired yet', { ...own, expiryDate: new Date(2025, 1, 21) }, true],
    ['an expired one', { ...own, expiryDate: new Date(2025, 1, 19) }, false],
    ['an archived one', { ...own, isArchived: '1' }, false],
    ['a pending one', { ...own, statusLabel: 'Pending' }, false],
    ['"approved" in lower case', { ...own, statusLabel: 'approved' }, false],
    ["somebody else's", { ...own, createdBy: 'farid' }, false],
  ])('%s: %s', (_, product, expected) => {
    expect(canArchive(product, 'aina', NOW)).toBe(expected);
  });
});

describe('matchesSearch', () => {
  const desk = { typeLabel: 'Sell', title: 'Oak Desk', categoryName: 'Furniture' };
  const box = { typeLabel: 'N/A', title: 'Box', categoryName: 'N/A' };
  // The text isn't trimmed: " desk" is found inside "Oak Desk", but "desk " is not, as nothing
  // follows the word. Letter case is ignored, an empty text finds everything, and "n/a" matches
  // the filler texts themselves.
  it.each([
    ['sell', [desk]],
    ['DESK', [desk]],
    ['furn', [desk]],
    ['n/a', [box]],
    ['', [desk, box]],
    [' desk', [desk]],
    ['desk ', []],
  ])('%j finds %j', (text, found) => {
    expect([desk, box].filter((p) => matchesSearch(p, text))).toEqual(found);
  });

  it('never matches on a missing category name', () => {
    // Here `categoryName` is undefined, as for a category object without a name, and the search
    // must cope with that.
    expect(matchesSearch({ typeLabel: 'Buy', title: 'Lamp' }, 'furniture')).toBe(false);
  });
});
