/*
 * Lets the user browse listings by type and category. Opening the page, tapping a chip, clearing
 * the filter and retrying all end in one shared read function, which requests listings and
 * categories side by side and drops answers that a newer read has overtaken. The category is
 * applied by the request, while the type only filters what is already loaded. The loading flag is
 * raised by the controls and lowered by the newest listing answer.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { REFRESH_WAIT_MS } from '../../components/list_screen/refresh_wait';
import { NoDataAvailable } from '../../components/state_panels';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { loadingScreen } from '../general_function/loading';
import { MarketplaceActions, MarketplaceAppBar } from './components/marketplace_app_bar';
import { randomOutline } from './components/outline_palette';
import { ProductGrid } from './components/product_grid';
import { SearchEntry } from './components/search_entry';
import { TypeTabs } from './components/type_tabs';
import {
  getMarketplaceCategory,
  getMarketplaceCategoryProduct,
  initialMarketplaceFetch,
} from './marketplace_api';
import type { MarketplaceCategory } from './marketplace_category_class';
import type { MarketplaceProduct } from './marketplace_product_class';
import { useNewestRead } from './use_newest_read';

/**
 * Marks that no chip is chosen. It is compared with category ids, so it must not equal a real one.
 * It is also distinct from the upper-case 'ALL' that the category prop may carry.
 */
const NO_CATEGORY = 'all';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The listings of one type, in their order. */
export function ofType(products: MarketplaceProduct[], type: string): MarketplaceProduct[] {
  // The match is exact and case-sensitive, so a listing without a typeLabel, or with another
  // spelling, appears under neither tab.
  return products.filter((p) => p.typeLabel === type);
}

/**
 * The listing browser: all listings ("ALL" or no category) or one category's, split into "For
 * Sale" and "Looking to Buy", narrowed by category chips.
 */
export function MarketplaceProductList({ category }: { category?: string }) {
  const t = useLang();
  // Keeping the test in a constant also tells the compiler that category is a string wherever this
  // is false, as in the opening effect.
  const allListings = category === undefined || category === 'ALL';
  // Holds both types together, so changing tabs needs no new request.
  const [allProducts, setAllProducts] = useState<MarketplaceProduct[]>([]);
  const [categories, setCategories] = useState<MarketplaceCategory[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // The prop only sets the starting value; a later change of it does not move the selection.
  const [selectedCategory, setSelectedCategory] = useState(allListings ? NO_CATEGORY : category);
  const [selectedType, setSelectedType] = useState('Sell');
  // Listings and categories each have their own sequence, so an answer is judged only against
  // reads of its own kind.
  const beginProducts = useNewestRead();
  const beginCategories = useNewestRead();
  useSessionExpiry();

  // Only the newest listing read fills the grid: a chip tapped during a slow read wins over it.
  const read = useCallback(
    (listings: () => Promise<MarketplaceProduct[]>, categoriesFirst: boolean) => {
      // Both marks are taken before any request starts, so from this moment the answers of earlier
      // reads count as old.
      const productsCurrent = beginProducts();
      const categoriesCurrent = beginCategories();
      const readCategories = () =>
        void getMarketplaceCategory().then((list) => categoriesCurrent() && setCategories(list));
      // The flag decides only which request goes out first. Neither waits for the other, so the
      // chips may appear before or after the grid.
      if (categoriesFirst) readCategories();
      void listings().then((list) => {
        // An overtaken answer leaves before touching the loading flag as well. If A is tapped,
        // then B, and A answers first, the loading view stays until B's listings arrive.
        if (!productsCurrent()) return;
        setAllProducts(list);
        setIsLoading(false);
      });
      if (!categoriesFirst) readCategories();
    },
    [beginProducts, beginCategories],
  );

  const getMarketplace = useCallback(() => {
    log('get data');
    read(initialMarketplaceFetch, false);
  }, [read]);

  const getMarketplaceByCategory = useCallback(
    (id: string) => {
      log('get my data');
      read(() => getMarketplaceCategoryProduct(id), true);
    },
    [read],
  );

  useEffect(() => {
    if (category !== undefined) log(category);
    if (allListings) getMarketplace();
    else getMarketplaceByCategory(category);
    // Opening reads once; later reads come from the controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCategory = (id: string) => {
    // Tapping the chosen chip again does nothing: it neither repeats the request nor removes the
    // filter.
    if (id === selectedCategory) return;
    log(id);
    setIsLoading(true);
    setSelectedCategory(id);
    getMarketplaceByCategory(id);
  };

  // Unlike a chip, this reads again even when no category is chosen, so it also works as a
  // refresh. The selected type is kept.
  const clearFilter = () => {
    setIsLoading(true);
    setSelectedCategory(NO_CATEGORY);
    getMarketplace();
  };

  // Goes back to all listings, even if the empty result came from a category. The loading flag is
  // raised before the wait, which takes the retry button off the page during the pause.
  const retry = async () => {
    setIsLoading(true);
    setSelectedCategory(NO_CATEGORY);
    await wait(REFRESH_WAIT_MS);
    getMarketplace();
  };

  const chooseType = (type: string) => {
    log(type);
    setSelectedType(type);
  };

  // Worked out on each render from the two states, so it cannot drift from them. With five
  // listings loaded, three of them 'Sell', the first tab shows three and the other at most two. An
  // empty tab shows the no-data panel even when the other one has listings.
  const shownProducts = ofType(allProducts, selectedType);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <MarketplaceAppBar title={t('marketplace')} actions={<MarketplaceActions />} />
      <SearchEntry />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 3 }}>
        {categories.length > 0 && (
          <section aria-label={t('categories')}>
            <Typography component="h2" sx={{ px: 2, mt: 1, fontSize: 16, fontWeight: 600 }}>
              {t('categories')}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1 }}>
              {categories.map((c, i) => (
                <Chip
                  key={`${c.id}-${i}`}
                  label={c.name}
                  variant="outlined"
                  aria-pressed={c.id === selectedCategory}
                  onClick={() => chooseCategory(c.id)}
                  sx={{
                    flex: '0 0 auto',
                    bgcolor: c.id === selectedCategory ? 'rgba(0, 0, 0, 0.08)' : 'transparent',
                    borderColor: randomOutline(),
                    boxShadow: '0 1px 3px rgba(158, 158, 158, 0.6)',
                    fontWeight: c.id === selectedCategory ? 700 : 400,
                  }}
                />
              ))}
            </Box>
          </section>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, mt: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{t('show')}</Typography>
          <Link component="button" type="button" underline="none" onClick={clearFilter}>
            {t('Clear Filter')}
          </Link>
        </Box>
        <TypeTabs
          label="Listing type"
          tabs={[
            { type: 'Sell', label: t('forSale') },
            { type: 'Buy', label: t('lookingToBuy') },
          ]}
          selected={selectedType}
          onSelect={chooseType}
        />
        {isLoading ? (
          loadingScreen()
        ) : shownProducts.length > 0 ? (
          <Box sx={{ px: 2 }}>
            <ProductGrid products={shownProducts} />
          </Box>
        ) : (
          <NoDataAvailable onRetry={() => void retry()} />
        )}
      </Box>
    </Box>
  );
}
