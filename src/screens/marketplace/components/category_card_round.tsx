/*
 * Draws one marketplace category as a button and, on a tap, pushes a product list built for it.
 * The category's id travels as a prop of the pushed element, not in the route name.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { nav } from '../../../router/navigator';
import type { MarketplaceCategory } from '../marketplace_category_class';
import { MarketplaceProductList } from '../marketplace_product_list';
import { randomOutline } from './outline_palette';

/** A category tile of the start screen; a tap opens the listing browser on that category. */
export function CategoryCardRound({ category }: { category: MarketplaceCategory }) {
  // The outline colour is drawn during render, so it may change whenever the tile renders again.
  // The tile neither grows nor shrinks in a flex row, and a long name widens it beyond 110 px.
  return (
    <ButtonBase
      onClick={() =>
        void nav.pushScreen(<MarketplaceProductList category={category.id} />, '/product_list')
      }
      sx={{
        flex: '0 0 auto',
        minWidth: 110,
        height: 56,
        px: 2,
        bgcolor: '#fff',
        borderRadius: '10px',
        border: `1px solid ${randomOutline()}`,
        boxShadow: '0 3px 6px rgba(158, 158, 158, 0.4)',
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14, textAlign: 'center' }}>
        {category.name}
      </Typography>
    </ButtonBase>
  );
}
