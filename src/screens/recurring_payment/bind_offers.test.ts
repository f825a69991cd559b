/*
 * Runs the offer, toggle and text functions on small hand-made lists, and compares units by id to
 * keep the expectations short.
 */
import { Unit } from '../login/login_class';
import { chosenText, detailsUnitOffers, formUnitOffers, toggled, unitKey } from './bind_offers';
import { BindUnit } from './recurring_payment_class';

const unit = (id: number) => new Unit(id, `U${id}`, 3, 1);
/**
 * Ids are stored as strings here, because the lookup compares them with the unit's id turned into
 * a string.
 */
const binding = (...ids: number[]) => Object.assign(new BindUnit(), { unitIds: ids.map(String) });
const ids = (units: Unit[]) => units.map((u) => u.id);

describe('unit offers', () => {
  // Deliberately out of order: the form must keep this order, while the details must sort by id.
  const project = [unit(30), unit(10), unit(20)];

  it.each([
    ['no binding: every project unit', [], [30, 10, 20]],
    ['units of any binding are left out', [binding(10), binding(99, 30)], [20]],
  ])('of the form, %s', (_case, bindings, expected) => {
    expect(ids(formUnitOffers(project, bindings))).toEqual(expected);
  });

  // In the second case the bindings cover 20, 30 and 50, so only 10 is free; the card's own 50 and
  // 20 join it, and sorting gives 10, 20, 50.
  it.each([
    ['no binding: only its own units', [], [unit(50), unit(20)], [20, 50]],
    [
      'the free ones and its own, by id',
      [binding(30), binding(20, 50)],
      [unit(50), unit(20)],
      [10, 20, 50],
    ],
  ])('of the details, %s', (_case, bindings, own, expected) => {
    expect(ids(detailsUnitOffers(project, bindings, own))).toEqual(expected);
  });
});

// Unit 1 is listed twice to show that toggling it out removes both copies.
it('toggles every entry with the id out, or appends the entry', () => {
  expect(ids(toggled([unit(1), unit(2), unit(1)], unit(1), unitKey))).toEqual([2]);
  expect(ids(toggled([unit(2)], unit(1), unitKey))).toEqual([2, 1]);
});

it.each([
  [[], 'No Unit Attached'],
  [['A-1', 'B-2'], 'A-1, B-2, '],
])('writes the chosen %j as %j', (names, text) => {
  expect(chosenText(names)).toBe(text);
});
