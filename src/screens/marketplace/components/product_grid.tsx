import { Children, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBoxSize } from '../../../components/use_box_size';
import type { MarketplaceProduct } from '../marketplace_product_class';
import { ProductCard } from './product_card';

const MAX_COLUMN_WIDTH = 200;

/**
 * The marketplace grid: columns at most 200 wide, cells five wide to seven high, growing with its
 * content inside the page.
 */
export function ProductGridOf({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(ref);
  // Two columns until the first layout tells the width.
  const columns = width > 0 ? Math.ceil(width / MAX_COLUMN_WIDTH) : 2;
  return (
    <Box
      ref={ref}
      role="list"
      aria-label="Listings"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1 }}
    >
      {Children.map(children, (child) => (
        <Box role="listitem" sx={{ aspectRatio: '5 / 7' }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}

/** The grid of the listings' cards, or the single line "No data available." for none. */
export function ProductGrid({ products }: { products: MarketplaceProduct[] }) {
  if (products.length === 0) {
    return <Typography sx={{ textAlign: 'center', py: 3 }}>No data available.</Typography>;
  }
  return (
    <ProductGridOf>
      {products.map((product, i) => (
        <ProductCard key={`${product.id}-${i}`} product={product} />
      ))}
    </ProductGridOf>
  );
}
