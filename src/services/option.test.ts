/*
 * Checks how `Option` turns loosely typed JSON into an id and a name, and back into text. Bad
 * members fall back to defaults, whereas a text that is no array throws.
 */
import { describe, expect, it } from 'vitest';
import { Option } from './option';

describe('Option', () => {
  it.each([
    [{ id: null, name: '' }, 0, 'N/A'],
    [{ id: 'null', name: 'null' }, 0, 'N/A'],
    [{ id: '', name: 'Acme' }, 0, 'Acme'],
    [{ id: 7, name: 'Acme' }, 7, 'Acme'],
    [{}, 0, 'N/A'],
    [{ id: '7', name: 3 }, 0, 'N/A'],
    [null, 0, 'N/A'],
  ])('fromJson(%j)', (json, id, name) => {
    // Nothing is converted: the id '7' becomes 0 and the name 3 becomes "N/A".
    const option = Option.fromJson(json);
    expect([option.id, option.name, option.varCode]).toEqual([id, name, undefined]);
  });

  it('encodes without the code and decodes in order', () => {
    const text = Option.encode([new Option(2, 'B', 'posted_date'), new Option(1, 'A')]);
    expect(text).toBe('[{"id":2,"name":"B"},{"id":1,"name":"A"}]');
    expect(Option.decode(text).map((o) => o.toMap())).toEqual([
      { id: 2, name: 'B' },
      { id: 1, name: 'A' },
    ]);
    expect(Option.encode([])).toBe('[]');
    expect(Option.decode('[]')).toEqual([]);
  });

  it('refuses a text that is not a JSON array', () => {
    // This text parses and fails the array check; the next one already fails in `JSON.parse`.
    expect(() => Option.decode('{"id":1}')).toThrow();
    expect(() => Option.decode('not json')).toThrow();
  });
});
