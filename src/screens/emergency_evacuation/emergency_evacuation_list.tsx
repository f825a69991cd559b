/*
 * Renders a fixed menu: a project header with sorting switched off, above one card for each module
 * that emergencyGroup() returns. The screen keeps no list state of its own and loads no records. A
 * section's route doubles as its React key, so two sections must not share one.
 */
import Box from '@mui/material/Box';
import { BasicModuleCard } from '../../components/basic_module_card';
import { ProjectHeader } from '../../components/headers';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useLang } from '../../lang/switch_lang';
import { emergencyGroup } from '../../router/module_registry';
import { useSessionExpiry } from '../../router/use_session_expiry';

/** The evacuation register's menu: its five sections, whatever the menu configuration says. */
export function EmergencyEvacuationList() {
  useSessionExpiry();
  const t = useLang();
  return (
    <ScreenScaffold title={t('emergencyEvacuation')}>
      <Box sx={{ bgcolor: '#fff', minHeight: '100%' }}>
        <ProjectHeader showSort={false} onSort={() => {}} />
        {emergencyGroup().map((section) => (
          <BasicModuleCard key={section.route} module={section} />
        ))}
      </Box>
    </ScreenScaffold>
  );
}
