import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { nav } from '../../../router/navigator';
import { TOUCH_GAP } from '../../../components/theme';

export interface MarketplaceAppBarProps {
  title: string;
  centred?: boolean;
  actions?: ReactNode;
  /** The back arrow and the title in white, for a page on the brand colours. */
  white?: boolean;
}

/** The marketplace's flat, transparent app bar: a black back arrow, the title and actions. */
export function MarketplaceAppBar({
  title,
  centred = false,
  actions,
  white = false,
}: MarketplaceAppBarProps) {
  const color = white ? '#fff' : '#000';
  return (
    <AppBar
      position="relative"
      elevation={0}
      sx={{ bgcolor: 'transparent', color, pt: 'env(safe-area-inset-top, 0px)' }}
    >
      <Toolbar sx={{ px: { xs: 0.5 }, gap: 1 }}>
        <IconButton aria-label="Back" onClick={() => nav.pop()} sx={{ color }}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, fontSize: 20, fontWeight: 500, textAlign: centred ? 'center' : 'left' }}
        >
          {title}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            gap: TOUCH_GAP,
            minWidth: centred ? 48 : undefined,
            justifyContent: 'end',
          }}
        >
          {actions}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** The start screen's and the browser's two actions: my listings and a new listing. */
export function MarketplaceActions() {
  return (
    <>
      <IconButton
        aria-label="My Listing"
        onClick={() => void nav.push('/marketplace_my_list')}
        sx={{ color: '#000' }}
      >
        <ShoppingBagOutlined />
      </IconButton>
      <AddListingButton />
    </>
  );
}

/** "+": the form for a new listing. */
export function AddListingButton() {
  return (
    <IconButton
      aria-label="New listing"
      onClick={() => void nav.push('/product_form')}
      sx={{ color: '#000' }}
    >
      <AddIcon />
    </IconButton>
  );
}
