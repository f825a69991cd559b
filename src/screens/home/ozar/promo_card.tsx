/*
 * Draws one square card of the home's promotion row and decides where a tap on it leads. PromoCard
 * hands its tap to openPromo, and both compare the promotion's name with MORE_PROMO, so the entry
 * drawn as the grey "More" tile is the same one that opens the full list. Navigation is started
 * without being awaited.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { nav } from '../../../router/navigator';
import { COMING_SOON, MORE_PROMO, type Promo } from './ozar_home_class';

export const VIEW_MORE_ICON = 'assets/icons/view_more_icon.png';

/** What a promotion card of the home does: the promotions page, nothing, or its module. */
export function openPromo(promo: Promo): void {
  // The name is tested before the route is used: COMING_SOON matches neither branch, so its tap
  // ends here. Other names get a slash put in front of their route, so `abc` opens `/abc` and a
  // route must be stored without a leading slash.
  if (promo.name === MORE_PROMO) void nav.push('/promo_index');
  else if (promo.name !== COMING_SOON) void nav.push(`/${promo.route}`);
}

/** One square card of the home's promotion row, `size` wide and high. */
export function PromoCard({ promo, size }: { promo: Promo; size: number }) {
  const more = promo.name === MORE_PROMO;
  // `minHeight: 0` lets the picture's box shrink below the image's own height, which keeps the
  // name under it inside the square.
  return (
    <ButtonBase
      onClick={() => openPromo(promo)}
      aria-label={more ? 'More Promo Services' : promo.name}
      sx={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '10px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        bgcolor: more ? '#e0e0e0' : '#fff',
        boxShadow: more ? 'none' : '0 2px 5px rgba(158, 158, 158, 0.5)',
      }}
    >
      {more ? (
        <>
          <Typography sx={{ p: '10px', fontSize: 14, fontWeight: 500, textAlign: 'left', flex: 1 }}>
            More <br />
            Promo Services
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '10px' }}>
            <img src={VIEW_MORE_ICON} alt="" style={{ height: 25, display: 'block' }} />
          </Box>
        </>
      ) : (
        <>
          <Box sx={{ flex: 1, minHeight: 0, bgcolor: '#eeeeee' }}>
            <img
              src={promo.image}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          </Box>
          <Typography
            noWrap
            sx={{
              px: 1,
              py: '6px',
              fontSize: 14,
              fontWeight: 500,
              color: '#000',
              textAlign: 'center',
            }}
          >
            {promo.name}
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}
