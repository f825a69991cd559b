/*
 * Shows a fixed menu of submitted e-form kinds, with no request to the backend. The items carry no
 * web address, so a tap on a card opens the list of that kind, using the item's id to choose what
 * is read. The "+" button goes to a separate route for forms still to be filled in.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { ProjectHeader } from '../../components/headers';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { EformCard } from './components/eform_card';
import { eformItems } from './eform_models';

/** The kinds of submitted e-form; "+" leads to the e-forms to fill in. */
export function EformIndex() {
  useSessionExpiry();
  const t = useLang();
  // The large heading in the body appears for this one app name only; the scaffold's title is set
  // in either case.
  const brand = useGlobals((g) => g.appName === 'Ozar');
  return (
    <ScreenScaffold
      title={t('eform')}
      brandTitle
      actions={
        <IconButton aria-label="New e-form" onClick={() => void nav.push('/eform_form_list')}>
          <Add />
        </IconButton>
      }
    >
      <Box sx={{ bgcolor: '#fff', minHeight: '100%' }}>
        {brand && (
          <Typography component="h2" sx={{ pt: 1, px: 2, fontSize: 24, fontWeight: 700 }}>
            {t('eform')}
          </Typography>
        )}
        <ProjectHeader showSort={false} onSort={() => {}} />
        {eformItems().map((item) => (
          <EformCard key={item.id} item={item} />
        ))}
      </Box>
    </ScreenScaffold>
  );
}
