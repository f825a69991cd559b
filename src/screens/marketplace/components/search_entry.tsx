import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import { SignatureLogo } from '../../login/components/signature_logo';

/**
 * The fixed top of the start screen and the browser: "What are you looking for?" with the maker's
 * signature, and a search field that only opens the search screen.
 */
export function SearchEntry() {
  const t = useLang();
  const open = () => void nav.push('/marketplace_search');
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
          {t('whatAreYouLookingFor')}
        </Typography>
        <SignatureLogo height={15} onWhite />
      </Box>
      <TextField
        fullWidth
        size="small"
        placeholder={t('search')}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') open();
        }}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-label': t('search') },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: 'grey.500' }} />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
