/*
 * Shows a fixed set of tutorial videos, chosen by the app's mode, under the project header. The
 * items are constants of the app, so there is no loading, empty or failed state to handle. Each
 * card gets its whole item, address included, and does the opening itself.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BasicListArrowCard } from '../../components/basic_list_cards';
import { ProjectHeader, useHeaderGradient } from '../../components/headers';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { isDalvo, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { tutorialDalvoItems, tutorialItems } from './tutorial_items';

/** The tutorial videos of the app's mode; a tap opens one in the web view. */
export function TutorialList() {
  useSessionExpiry();
  const t = useLang();
  const background = useHeaderGradient();
  // Only this app name gets a heading inside the white panel, in addition to the scaffold's title.
  const isOzar = useGlobals((g) => g.appName === 'Ozar');
  // Ids 3 and 4 occur in both lists, but one list is drawn at a time, so the id is unique as a
  // key.
  const items = isDalvo() ? tutorialDalvoItems : tutorialItems;
  return (
    <ScreenScaffold title={t('tutorial')} brandTitle>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background }}>
        <Box sx={{ flex: 1, bgcolor: '#fff', borderRadius: '16px 16px 0 0', pb: 4 }}>
          {isOzar && (
            <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, px: 2, pt: 1 }}>
              {t('tutorial')}
            </Typography>
          )}
          <ProjectHeader showSort={false} />
          <Typography sx={{ color: '#616161', px: 2, py: '10px' }}>
            Tap to open link in browser
          </Typography>
          {items.map((item) => (
            <BasicListArrowCard key={item.id} item={item} />
          ))}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
