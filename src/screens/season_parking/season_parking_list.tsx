/*
 * Renders the season-parking menu as a labelled navigation region: a project header without its
 * sort control, then one card for each entry parkingGroup() returns, in that order. The component
 * holds no state and reads no menu configuration, so a section is added or removed in the
 * registry.
 */
import Box from '@mui/material/Box';
import { BasicModuleCard } from '../../components/basic_module_card';
import { ProjectHeader } from '../../components/headers';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useLang } from '../../lang/switch_lang';
import { parkingGroup } from '../../router/module_registry';
import { useSessionExpiry } from '../../router/use_session_expiry';

/** The season-parking menu: its eight sections, whatever the menu configuration enables. */
export function SeasonParkingList() {
  useSessionExpiry();
  const t = useLang();
  return (
    <ScreenScaffold title={t('seasonParking')}>
      <Box
        component="nav"
        aria-label={t('seasonParking')}
        sx={{ bgcolor: '#fff', minHeight: '100%', pb: 2 }}
      >
        <ProjectHeader showSort={false} />
        {parkingGroup().map((entry) => (
          <BasicModuleCard key={entry.route} module={entry} />
        ))}
      </Box>
    </ScreenScaffold>
  );
}
