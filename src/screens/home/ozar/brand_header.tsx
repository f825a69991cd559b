import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { SlantedBar } from '../../../components/meridel_app_bar';
import { OzarLogo } from '../../../components/ozar_logo';
import { brandLinks } from '../../../env/settings';
import { openWebLink } from '../../../platform/external_link';
import { nav } from '../../../router/navigator';

export const INTERCOM_WHITE = 'assets/icons/intercom_white.png';
export const GLOBE_WHITE = 'assets/icons/globe_white.png';

const ICON = 30;
const GAP = 5;
const RAISE = 4;

/**
 * The two icons stand closer than their 44-wide tap layers: each layer moves away from the other
 * (`side` -1 to the left, 1 to the right) until the two meet in the middle of the gap, and up
 * clear of the slanted lower edge, which cuts off taps below it.
 */
function sharedGap(side: -1 | 1) {
  const shift = (44 - ICON - GAP) / 2;
  return {
    '&::after': { transform: `translate(calc(-50% + ${side * shift}px), calc(-50% - ${RAISE}px))` },
  };
}

/** The brand home's header: welcome line and logo, the intercom list and the brand's web site. */
export function BrandHeader({ projectName }: { projectName: string }) {
  return (
    <SlantedBar sx={{ alignItems: 'flex-end', justifyContent: 'space-between' }}>
      <Box sx={{ pb: '8px', minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 12 }}>{`Welcome To ${projectName}`}</Typography>
        <OzarLogo />
      </Box>
      {/* Raised clear of the slanted lower edge, which is 30 higher at the right. */}
      <Box sx={{ display: 'flex', gap: `${GAP}px`, pb: '34px' }}>
        <IconButton
          aria-label="Intercom"
          onClick={() => void nav.push('/intercom_list')}
          sx={{ p: 0, ...sharedGap(-1) }}
        >
          <img src={INTERCOM_WHITE} alt="" style={{ height: ICON, display: 'block' }} />
        </IconButton>
        <IconButton
          aria-label="Web site"
          onClick={() => void openWebLink(brandLinks().website)}
          sx={{ p: 0, ...sharedGap(1) }}
        >
          <img src={GLOBE_WHITE} alt="" style={{ height: ICON, display: 'block' }} />
        </IconButton>
      </Box>
    </SlantedBar>
  );
}
