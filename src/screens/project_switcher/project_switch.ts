import { setGlobals } from '../../globals';
import { preferences } from '../../platform/preferences';
import { nav } from '../../router/navigator';
import { log } from '../../services/log';
import type { Project, Unit } from '../login/login_class';

/** The units on offer: all of them until a project is chosen, then that project's, in list order. */
export function unitChoices(units: readonly Unit[], project: Project | undefined): readonly Unit[] {
  return project ? units.filter((unit) => unit.projectId === project.id) : units;
}

function save(key: string, value: string): void {
  preferences.setString(key, value).catch((error: unknown) => log(`Saving ${key} failed:`, error));
}

/**
 * Makes the project and unit the session's current ones, saves them and starts a new signed-in
 * shell at "/". The unit's id is both the unit and the tenancy: in the back-office mode the units
 * are tenancies and the back-end reads the tenant id, elsewhere it reads the unit id.
 */
export function switchTo(project: Project, unit: Unit): void {
  const projectId = String(project.id);
  const companyId = String(project.companyId);
  const unitId = String(unit.id);
  setGlobals({
    project_id: projectId,
    company_id: companyId,
    appTypeName: project.appTypeName,
    tenant_id: unitId,
    unit_id: unitId,
  });
  save('company_id', companyId);
  save('project_id', projectId);
  save('tenant_id', unitId);
  save('unit_id', unitId);
  log(unit.unitNo, project.name);
  nav.resetTo('/');
}
