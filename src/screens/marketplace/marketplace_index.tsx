/*
 * Builds the marketplace's start screen from two independent reads, one for categories and one for
 * listings. Both start on mounting and again after a pull, and each fills its own state when its
 * answer arrives, in either order. The search field stays above the scrolling part, while the
 * banner and the sections move with it.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { REFRESH_WAIT_MS } from '../../components/list_screen/refresh_wait';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { TradevaneLines } from '../home/components/marketplace_banner';
import { CategoryCardRound } from './components/category_card_round';
import { MarketplaceActions, MarketplaceAppBar } from './components/marketplace_app_bar';
import { ProductGrid } from './components/product_grid';
import { SearchEntry } from './components/search_entry';
import { getMarketplaceCategory, initialMarketplaceFetch } from './marketplace_api';
import type { MarketplaceCategory } from './marketplace_category_class';
import { MarketplaceProductList } from './marketplace_product_list';
import type { MarketplaceProduct } from './marketplace_product_class';
import { useNewestRead } from './use_newest_read';

export const BANNER_IMAGE = 'assets/images/marketplace_banner.svg';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Both section headers lead here, so "see more" opens the same full list from categories and from
 * recent items.
 */
function openAll() {
  void nav.pushScreen(<MarketplaceProductList category="ALL" />, '/product_list');
}

function SectionHeader({ title }: { title: string }) {
  const t = useLang();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, mt: 2, mb: 1 }}>
      <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
        {title}
      </Typography>
      <Link component="button" type="button" underline="none" onClick={openAll}>
        {t('seeMore')}
      </Link>
    </Box>
  );
}

/** The marketplace's start screen: categories and the project's recent listings. */
export function MarketplaceIndex() {
  const t = useLang();
  const [products, setProducts] = useState<MarketplaceProduct[]>([]);
  const [categories, setCategories] = useState<MarketplaceCategory[]>([]);
  // Each list has its own check, so starting one read has no say in whether the other's answer is
  // kept.
  const beginProducts = useNewestRead();
  const beginCategories = useNewestRead();
  useSessionExpiry();

  // Neither read waits for the other, so a slow category answer doesn't hold back the listings.
  // The `&&` skips the setter when the check fails, which keeps the list already on screen.
  const getMarketplace = useCallback(() => {
    log('get data');
    const productsCurrent = beginProducts();
    const categoriesCurrent = beginCategories();
    void initialMarketplaceFetch().then((list) => productsCurrent() && setProducts(list));
    void getMarketplaceCategory().then((list) => categoriesCurrent() && setCategories(list));
  }, [beginProducts, beginCategories]);

  useEffect(getMarketplace, [getMarketplace]);

  // The promise settles once the wait is over and the reads have started, not when they have
  // answered; the old lists stay visible until then.
  const onRefresh = async () => {
    await wait(REFRESH_WAIT_MS);
    getMarketplace();
  };

  // Without categories their whole section is left out, header included, while recent items keeps
  // its header and shows the grid's empty line, also before the first answer. Category keys add
  // the position because records without an id share the text "N/A": two of them become "N/A-0"
  // and "N/A-1". The zero minimum height lets the main area shrink below its content's height, so
  // the scrolling can happen inside it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <MarketplaceAppBar title="Marketplace" actions={<MarketplaceActions />} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <SearchEntry />
        <PullToRefresh onRefresh={onRefresh}>
          <Box sx={{ pb: 3 }}>
            <Box sx={{ textAlign: 'center', mt: 1 }}>
              <TradevaneLines centred />
            </Box>
            <Box sx={{ px: 2, mt: 1 }}>
              <Box
                component="img"
                src={BANNER_IMAGE}
                alt=""
                sx={{
                  display: 'block',
                  width: '100%',
                  height: 150,
                  objectFit: 'cover',
                  borderRadius: '10px',
                }}
              />
            </Box>
            {categories.length > 0 && (
              <section aria-label={t('categories')}>
                <SectionHeader title={t('categories')} />
                <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, pb: 1.5, pt: 0.5 }}>
                  {categories.map((category, i) => (
                    <CategoryCardRound key={`${category.id}-${i}`} category={category} />
                  ))}
                </Box>
              </section>
            )}
            <section aria-label={t('recentItems')}>
              <SectionHeader title={t('recentItems')} />
              <Box sx={{ px: 2 }}>
                <ProductGrid products={products} />
              </Box>
            </section>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
