/*
 * Draws a row that is one button across its whole width, so a tap on the icon, text or chevron
 * does the same thing. The label is translated here, so callers pass the key and not the text.
 */
import type { ElementType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';

export interface ProfileCardProps {
  /** Translation key of the label. */
  label: string;
  /**
   * Must be a component that accepts `sx`, because size and colour are set through it.
   */
  icon: ElementType;
  onTap: () => void;
}

/** One entry of the profile tab: icon, label and a chevron on a light grey rounded button. */
export function ProfileCard({ label, icon: Icon, onTap }: ProfileCardProps) {
  const t = useLang();
  // Only the leading icon takes the brand colour; the chevron keeps a fixed grey.
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: 'calc(100% - 30px)',
        mx: '15px',
        my: '5px',
        px: 2,
        py: 1.5,
        gap: '20px',
        borderRadius: '15px',
        bgcolor: 'rgba(158, 158, 158, 0.2)',
        textAlign: 'start',
      }}
    >
      <Icon sx={{ fontSize: 24, color: primary }} />
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 500 }}>{t(label)}</Typography>
      <Box component={ArrowForwardIos} sx={{ fontSize: 16, color: '#616161' }} />
    </ButtonBase>
  );
}
