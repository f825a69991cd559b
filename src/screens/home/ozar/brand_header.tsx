import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { ClipShadowPath, HeaderClipper } from '../../../components/meridel_app_bar';
import { OzarLogo } from '../../../components/ozar_logo';
import { brandLinks } from '../../../env/settings';
import { cssColor, useGlobals } from '../../../globals';
import { openWebLink } from '../../../platform/external_link';
import { nav } from '../../../router/navigator';

export const INTERCOM_WHITE = 'assets/icons/intercom_white.svg';
export const GLOBE_WHITE = 'assets/icons/globe_white.svg';

/** The brand home's header: welcome line and logo, the intercom list and the brand's web site. */
export function BrandHeader({ projectName }: { projectName: string }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <ClipShadowPath
      shadow={{ color: '#000', offset: { dx: 0, dy: 0 }, blurRadius: 20 }}
      clipper={new HeaderClipper()}
    >
      <Box
        component="header"
        sx={{
          height: 'calc(80px + env(safe-area-inset-top, 0px))',
          bgcolor: primary,
          px: '15px',
          pt: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          color: '#fff',
        }}
      >
        <Box sx={{ pb: '8px', minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 12 }}>{`Welcome To ${projectName}`}</Typography>
          <OzarLogo />
        </Box>
        {/* Raised clear of the slanted lower edge, which is 30 higher at the right. */}
        <Box sx={{ display: 'flex', gap: '5px', pb: '34px' }}>
          <IconButton
            aria-label="Intercom"
            onClick={() => void nav.push('/intercom_list')}
            sx={{ p: 0 }}
          >
            <img src={INTERCOM_WHITE} alt="" style={{ height: 30, display: 'block' }} />
          </IconButton>
          <IconButton
            aria-label="Web site"
            onClick={() => void openWebLink(brandLinks().website)}
            sx={{ p: 0 }}
          >
            <img src={GLOBE_WHITE} alt="" style={{ height: 30, display: 'block' }} />
          </IconButton>
        </Box>
      </Box>
    </ClipShadowPath>
  );
}
