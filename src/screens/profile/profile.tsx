/*
 * Draws the profile tab from two independent reads, the account and the installed version, and a
 * list of tappable entries. Both reads run in one effect keyed on a load counter; coming back from
 * the account screen raises that counter, so a changed name or picture shows up. The mode decides
 * which entries are drawn. Signing out goes through a dialog first and runs only on a confirmed
 * answer.
 */
import { useEffect, useState, type ElementType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GroupAdd from '@mui/icons-material/GroupAdd';
import Language from '@mui/icons-material/Language';
import LocalParking from '@mui/icons-material/LocalParking';
import Logout from '@mui/icons-material/Logout';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import Roofing from '@mui/icons-material/Roofing';
import { GradientAppBar, useHeaderGradient } from '../../components/headers';
import { PictureRing, StoredPicture } from '../../components/picture_ring';
import { isDalvo } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { installedVersion } from '../../platform/app_info';
import { lazyScreen } from '../../router/lazy_screen';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { LanguageSwitcher } from '../language_switcher/language_switcher';
import { SignatureLogo } from '../login/components/signature_logo';
import { getMyAccount } from '../my_account/my_account_api';
import { showLogOut } from './log_out_dialog';
import { ProfileCard } from './profile_card';
import { signOut } from './sign_out';

// The account screen carries the picture editor: it loads when first opened.
const MyAccount = lazyScreen(
  () => import('../my_account/my_account'),
  (m) => m.MyAccount,
);

interface Entry {
  /**
   * Translation key handed on to the card. It is also the React key of the row, so two entries
   * must not share one.
   */
  label: string;
  icon: ElementType;
  /**
   * Returns nothing, so entries that start a promise discard it with `void`; nobody waits for a
   * tap to finish.
   */
  onTap: () => void;
  /** Hidden in the back-office mode. */
  residentOnly?: boolean;
}

/**
 * The fourth tab of the signed-in shell: the account's picture and name, the entries to the
 * account, members, parking lots and language, sign-out, and the installed version.
 */
export function Profile() {
  useSessionExpiry();
  const t = useLang();
  const band = useHeaderGradient();
  // Empty until the first successful read. A later failed read leaves the last good name and
  // picture in place.
  const [fullName, setFullName] = useState('');
  const [pictureUrl, setPictureUrl] = useState('');
  const [version, setVersion] = useState('');
  const [build, setBuild] = useState('');
  // Counts the loads asked for: the tab's creation and each return from the account screen.
  const [loads, setLoads] = useState(0);
  // Counts up from the latest value, not from the one this render saw, so a callback kept since an
  // older render still causes a new load.
  const reload = () => setLoads((n) => n + 1);

  useEffect(() => {
    // Belongs to one run of the effect. When a newer load starts or the tab unmounts, the older
    // run's answers are ignored, so a slow old answer cannot overwrite a newer one.
    let live = true;
    getMyAccount().then(
      (account) => {
        // The empty record of a failed read changes nothing.
        if (!live || !account.userFullName) return;
        // Name and picture change together, after the guard. A missing picture becomes an empty
        // string, so a picture shown earlier is cleared and not kept.
        setFullName(account.userFullName);
        setPictureUrl(account.imageUrl ?? '');
      },
      (error: unknown) => log('The account could not be read:', error),
    );
    // Separate from the account read, with its own error handler: if one of the two fails, the
    // other still fills its part of the screen.
    installedVersion().then(
      (installed) => {
        // Only the flag is checked here; unlike the account, the version has no empty record to
        // screen out.
        if (!live) return;
        setVersion(installed.version);
        setBuild(installed.build);
      },
      (error: unknown) => log('The installed version could not be read:', error),
    );
    // Runs before the next load's effect as well as on unmount, which is what retires the previous
    // run.
    return () => {
      live = false;
    };
  }, [loads]);

  const entries: Entry[] = [
    {
      label: 'myAccount',
      icon: ManageAccountsRounded,
      // The reload waits for the promise of the pushed screen, so the account is read again after
      // the visit and not while that screen is opening.
      onTap: () => void nav.pushScreen(<MyAccount />, '/my_account').then(reload),
    },
    {
      label: 'memberInvite',
      icon: GroupAdd,
      onTap: () => void nav.push('/member_invite_form'),
      residentOnly: true,
    },
    {
      label: 'unitMembers',
      icon: Roofing,
      onTap: () => void nav.push('/unit_member'),
      residentOnly: true,
    },
    {
      label: 'parkingLots',
      icon: LocalParking,
      onTap: () => void nav.push('/parking_lot'),
      residentOnly: true,
    },
    {
      label: 'language',
      icon: Language,
      onTap: () => void nav.pushScreen(<LanguageSwitcher />, '/language_switcher'),
    },
    {
      label: 'logOut',
      icon: Logout,
      // The `&&` stops at a refusal, so the session is left alone unless the answer was "Confirm".
      onTap: () => void showLogOut().then((confirmed) => confirmed && signOut()),
    },
  ];
  // Entries without the flag stay in both modes. Of the six, the back-office mode keeps three:
  // account, language and sign-out.
  const shown = isDalvo() ? entries.filter((e) => !e.residentOnly) : entries;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar>
        <Typography component="h1" sx={{ fontSize: 21, fontWeight: 600 }}>
          {t('profile')}
        </Typography>
      </GradientAppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <Box
          aria-hidden
          sx={{ height: 60, background: band, borderRadius: '0 0 50% 50% / 0 0 50px 50px' }}
        />
        <Box sx={{ mt: '-55px' }}>
          <PictureRing>
            <StoredPicture url={pictureUrl} />
          </PictureRing>
          <Typography sx={{ mt: '10px', textAlign: 'center', fontSize: 18, fontWeight: 800 }}>
            {fullName}
          </Typography>
          <Box sx={{ mt: '40px' }}>
            {shown.map((e) => (
              <ProfileCard key={e.label} label={e.label} icon={e.icon} onTap={e.onTap} />
            ))}
          </Box>
          <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'center' }}>
            <SignatureLogo onWhite />
          </Box>
          <Typography sx={{ mt: 1, textAlign: 'center', fontSize: 11, fontWeight: 300 }}>
            {`V${version}+${build}`}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
