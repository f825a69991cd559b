/*
 * Draws a marketplace listing as a grid tile: a picture with badges over it, then title, category
 * and price. The signed-in user's name from the globals is compared with the listing's creator,
 * and only a match brings the status badge; the type badge is on every card. A tap hands the whole
 * listing to the details route.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GradientMask } from '../../../components/gradient_mask';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import { productStatusColor } from '../../general_function/status_color';
import type { MarketplaceProduct } from '../marketplace_product_class';

/**
 * The ellipsis needs all of these together: block display makes the span take a width, and the
 * hidden overflow and single line let the text be cut at it.
 */
const ONE_LINE = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

export const ARCHIVED_BLUE = '#448AFF';
export const TYPE_ORANGE = '#FFAB40';

/**
 * Rendered as a span with white text, which is how the card's test finds the badges.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        bgcolor: color,
        color: '#fff',
        fontSize: 11,
        fontWeight: 600,
      }}
    >
      {text}
    </Box>
  );
}

/** The user's own listing: "Archived", or its status on the status colour. */
export function statusBadgeOf(product: MarketplaceProduct): { text: string; color: string } {
  // Archiving is checked first and hides the status: an archived listing that is still 'Pending'
  // shows 'Archived'. Only the text '1' counts as archived.
  if (product.isArchived === '1') return { text: 'Archived', color: ARCHIVED_BLUE };
  // The label is shown as it came, and a missing one becomes 'N/A', which then goes through the
  // same colour lookup.
  const label = product.statusLabel ?? 'N/A';
  return { text: label, color: cssColor(productStatusColor(label)) };
}

/**
 * Filling the tile's height as a column lets the text block grow into the spare room, so the
 * price, pushed down by its automatic top margin, sits at the bottom even when cards in a row
 * differ in height.
 */
const FACE: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column' };

/** One listing in a marketplace grid; a tap opens its details. */
export function ProductCard({ product }: { product: MarketplaceProduct }) {
  // Reading the name through the hook lets the card follow a change of user.
  const own = useGlobals((g) => g.user_name) === product.createdBy;
  // Left undefined for somebody else's listing, which is what leaves the badge out below.
  const status = own ? statusBadgeOf(product) : undefined;
  // A picture that fails to load is hidden by visibility, so it keeps its space and the grey
  // ground shows instead. The price is put after 'RM' as text, without rounding: '25.50' gives
  // 'RM25.50', and a missing price leaves 'RM' alone.
  return (
    <ListCard border="outline" shadow="hint" tile>
      <CardTap onTap={() => void nav.push('/product_details', product)} style={FACE}>
        {/* A square picture, a little lower when the lines under it need the room. */}
        <Box sx={{ position: 'relative', aspectRatio: '1', minHeight: 0, bgcolor: '#EEEEEE' }}>
          <Box
            component="img"
            src={product.imageUrl ?? ''}
            alt=""
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {status && (
            <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
              <Badge text={status.text} color={status.color} />
            </Box>
          )}
          <Box sx={{ position: 'absolute', bottom: 6, left: 6 }}>
            <Badge text={product.typeLabel ?? 'N/A'} color={TYPE_ORANGE} />
          </Box>
        </Box>
        <Box sx={{ flex: '1 0 auto', p: 1, display: 'flex', flexDirection: 'column' }}>
          {/* The masked text itself ends in the ellipsis, so the cut shows through the mask. */}
          <Typography component="h3" sx={{ fontWeight: 600, fontSize: 15, '& > span': ONE_LINE }}>
            <GradientMask>{product.title ?? 'N/A'}</GradientMask>
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, fontWeight: 300 }}>
            {product.categoryName ?? ''}
          </Typography>
          <Typography
            component="div"
            sx={{ mt: 'auto', textAlign: 'right', fontWeight: 600, fontSize: 15 }}
          >
            <GradientMask>{`RM${product.price ?? ''}`}</GradientMask>
          </Typography>
        </Box>
      </CardTap>
    </ListCard>
  );
}
