import { financialGroup } from '../../router/module_registry';
import { GroupModulePage } from './group_module_page';

/** The financial modules that the project enables ("/financials"). */
export function FinancialsList() {
  return <GroupModulePage list={financialGroup} titleKey="financials" />;
}
