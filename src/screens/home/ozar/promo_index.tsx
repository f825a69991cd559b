/*
 * Shows the whole promoServicesItemAll list as a column of picture cards under the app bar. An
 * entry's `active` flag decides its spoken label, whether a tap handler is passed and whether the
 * yellow badge is drawn. PictureCard disables itself without a handler, so an inactive entry needs
 * no check at the moment of the tap.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MeridelAppBar } from '../../../components/meridel_app_bar';
import { nav } from '../../../router/navigator';
import { COMING_SOON, promoServicesItemAll } from './ozar_home_class';
import { clampLines, PictureCard } from './picture_card';

/** Every promotion of the brand; only the active ones open anything. */
export function PromoIndex() {
  // The name doubles as the React key, so two entries must not share one. The badge's text is
  // repeated in the label because an aria-label replaces the card's inner text for screen readers.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <MeridelAppBar />
      <Box sx={{ px: '15px', pt: '15px' }}>
        {promoServicesItemAll.map((promo) => (
          <PictureCard
            key={promo.name}
            picture={promo.image}
            textEdge="top"
            label={promo.active ? promo.name : `${promo.name}, ${COMING_SOON}`}
            onTap={promo.active ? () => void nav.push(`/${promo.route}`) : undefined}
          >
            <Typography sx={{ fontSize: 21, fontWeight: 700, ...clampLines(2) }}>
              {promo.name}
            </Typography>
            {!promo.active && (
              <Box
                sx={{
                  alignSelf: 'center',
                  mt: '20px',
                  bgcolor: '#FFFF00',
                  borderRadius: '5px',
                  p: '10px',
                  color: '#000',
                  fontSize: 18,
                  fontWeight: 700,
                }}
              >
                {COMING_SOON}
              </Box>
            )}
          </PictureCard>
        ))}
      </Box>
    </Box>
  );
}
