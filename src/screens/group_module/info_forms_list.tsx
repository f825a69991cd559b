import { infoGroup } from '../../router/module_registry';
import { GroupModulePage } from './group_module_page';

/** The information and forms modules that the project enables ("/info_forms"). */
export function InfoFormsList() {
  return <GroupModulePage list={infoGroup} titleKey="formsInfo" />;
}
