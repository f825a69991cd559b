import { useEffect, useState, type ElementType } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Apartment from '@mui/icons-material/Apartment';
import HomeIcon from '@mui/icons-material/Home';
import Notifications from '@mui/icons-material/Notifications';
import Person from '@mui/icons-material/Person';
import { useHeaderGradient } from '../../components/headers';
import { reSignInAlertCode } from '../../components/re_sign_in_dialog';
import { resultSnackCode } from '../../components/result_snack';
import { globals, isDalvo } from '../../globals';
import { withSingles } from '../../lang/single_texts';
import { useLang } from '../../lang/switch_lang';
import { lazyScreen, preloadScreens, type Preloadable } from '../../router/lazy_screen';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { startShell } from './shell_start';
import { SignatureLogo } from '../login/components/signature_logo';
import { offerStoreUpdate } from './update_prompt';

const Home = lazyScreen(
  () => import('../home/home'),
  (m) => m.Home,
);
const HomeOzar = lazyScreen(
  () => import('../home/home_ozar'),
  (m) => m.HomeOzar,
);
const NotificationsList = lazyScreen(
  withSingles(() => import('../notification/notifications_list')),
  (m) => m.NotificationsList,
);
const ProjectSwitcher = lazyScreen(
  withSingles(() => import('../project_switcher/project_switcher')),
  (m) => m.ProjectSwitcher,
);
const Profile = lazyScreen(
  withSingles(() => import('../profile/profile')),
  (m) => m.Profile,
);

/** The home the shell opens with in this edition; the shell's route fetches it with the shell. */
export const shellHome: Preloadable = {
  preload: () => (globals().appName === 'Ozar' ? HomeOzar : Home).preload(),
};

const ITEM_SHADOW = '0 0 10px 1px #9E9E9E';

/**
 * The signed-in shell: four tabs (home, unit or tenant picker, notifications, profile) over a
 * rounded bottom bar. Only the selected tab exists, so a tab starts afresh each time it is chosen.
 * Each new shell registers for push, probes the session and asks for the agreement as needed.
 */
export function MainHome() {
  useSessionExpiry();
  const t = useLang();
  const gradient = useHeaderGradient();
  const [tab, setTab] = useState(0);
  // The home of the brand edition is chosen once, when the shell is made.
  const [brandHome] = useState(() => globals().appName === 'Ozar');

  useEffect(() => startShell(), []);
  // Once the home is shown, the other tabs' code (with the single texts), the expired-session
  // alert's and the result snack bar's are fetched while idle, so each shows offline too.
  useEffect(
    () =>
      preloadScreens([
        ProjectSwitcher,
        NotificationsList,
        Profile,
        reSignInAlertCode,
        resultSnackCode,
      ]),
    [],
  );
  useEffect(() => void offerStoreUpdate(), []);

  const buildContainerBottomNav = (Icon: ElementType, labelKey: string, index: number) => (
    <BottomNavigationAction
      key={index}
      value={index}
      label={t(labelKey)}
      icon={<Icon />}
      sx={{
        height: 50,
        flex: '0 0 auto',
        width: 'calc((100vw - 60px) / 4)',
        maxWidth: 'none',
        minWidth: 0,
        px: 0.5,
        borderRadius: '25px',
        color: '#616161',
        '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
          fontSize: 9,
        },
        '&.Mui-selected': { color: '#fff', background: gradient, boxShadow: ITEM_SHADOW },
      }}
    />
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {tab === 0 && (brandHome ? <HomeOzar /> : <Home />)}
        {tab === 1 && <ProjectSwitcher />}
        {tab === 2 && <NotificationsList />}
        {tab === 3 && <Profile />}
      </Box>
      <Box
        component="nav"
        aria-label="Tabs"
        sx={{
          flexShrink: 0,
          height: 90,
          boxSizing: 'content-box',
          pb: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BottomNavigation
          showLabels
          value={tab}
          onChange={(_, index: number) => setTab(index)}
          sx={{
            alignSelf: 'stretch',
            mx: '15px',
            height: 60,
            alignItems: 'center',
            justifyContent: 'space-evenly',
            borderRadius: '40px',
            bgcolor: '#fff',
            boxShadow: '0 0 10px 0.5px #9E9E9E',
          }}
        >
          {buildContainerBottomNav(HomeIcon, 'home', 0)}
          {buildContainerBottomNav(Apartment, isDalvo() ? 'tenantPicker' : 'unitPicker', 1)}
          {buildContainerBottomNav(Notifications, 'notifications', 2)}
          {buildContainerBottomNav(Person, 'profile', 3)}
        </BottomNavigation>
        <Box sx={{ mt: '5px' }}>
          <SignatureLogo height={15} onWhite />
        </Box>
      </Box>
    </Box>
  );
}
