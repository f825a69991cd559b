import { globals } from '../../globals';
import type { Unit } from '../login/login_class';
import type { BindItem, BindUnit } from './recurring_payment_class';

/** The session's units (tenancies in the back-office mode) of the current project, in order. */
export function projectUnits(): Unit[] {
  const { unit_list, project_id } = globals();
  return unit_list.filter((unit) => String(unit.projectId) === project_id);
}

const covered = (unit: Unit, bindings: readonly BindUnit[]) =>
  bindings.some((binding) => binding.unitIds.includes(String(unit.id)));

/** The units a new card may take: the project's units that no existing card covers. */
export function formUnitOffers(units: readonly Unit[], bindings: readonly BindUnit[]): Unit[] {
  return units.filter((unit) => !covered(unit, bindings));
}

/**
 * The units a card's details offer: the project's units that no card covers (none at all when
 * the lookup gave no binding), plus the card's own, by ascending id.
 */
export function detailsUnitOffers(
  units: readonly Unit[],
  bindings: readonly BindUnit[],
  own: readonly Unit[],
): Unit[] {
  const free = bindings.length > 0 ? formUnitOffers(units, bindings) : [];
  const offered = [...free, ...own].filter(
    (unit, index, all) => all.findIndex((other) => other.id === unit.id) === index,
  );
  return offered.sort((a, b) => a.id - b.id);
}

/** Either every entry with the same key is removed, or the entry is appended. */
export function toggled<T>(chosen: readonly T[], entry: T, key: (item: T) => string | number): T[] {
  const id = key(entry);
  return chosen.some((item) => key(item) === id)
    ? chosen.filter((item) => key(item) !== id)
    : [...chosen, entry];
}

export const unitKey = (unit: Unit) => unit.id;
export const itemKey = (item: BindItem) => item.id;

/** Each name followed by ", " (the last one too), or "No Unit Attached" when there is none. */
export function chosenText(names: readonly string[]): string {
  return names.length === 0 ? 'No Unit Attached' : names.map((name) => `${name}, `).join('');
}
