/*
 * Shows the user's own listings under two tabs, "Buy" and "Sell", from a single read. The full
 * list is kept in state and the visible part is worked out on each render, so changing tabs needs
 * no request. A pull reads again after a short wait, and the answer replaces the full list for
 * both tabs.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { REFRESH_WAIT_MS } from '../../components/list_screen/refresh_wait';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { loadingScreen } from '../general_function/loading';
import { AddListingButton, MarketplaceAppBar } from './components/marketplace_app_bar';
import { ProductCard } from './components/product_card';
import { ProductGridOf } from './components/product_grid';
import { TypeTabs } from './components/type_tabs';
import { getMyMarketplaceFetch } from './marketplace_api';
import { ofType } from './marketplace_product_list';
import type { MarketplaceProduct } from './marketplace_product_class';
import { useNewestRead } from './use_newest_read';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The user's own listings, split into "Buy" and "Sell". */
export function MarketplaceMyList() {
  const t = useLang();
  // Goes to false with the first accepted answer and isn't raised again, so a later pull leaves
  // the grid on screen instead of the loading view.
  const [isLoading, setIsLoading] = useState(true);
  const [selectedType, setSelectedType] = useState('Buy');
  const [allProducts, setAllProducts] = useState<MarketplaceProduct[]>([]);
  const begin = useNewestRead();
  useSessionExpiry();

  const getMyMarketplace = useCallback(() => {
    const current = begin();
    void getMyMarketplaceFetch().then((list) => {
      // Leaving early here also keeps the loading state, which the accepted answer will end.
      if (!current()) return;
      setAllProducts(list);
      setIsLoading(false);
    });
  }, [begin]);

  useEffect(getMyMarketplace, [getMyMarketplace]);

  // Finishes when the new read has started, without waiting for its listings.
  const onRefresh = async () => {
    await wait(REFRESH_WAIT_MS);
    getMyMarketplace();
  };

  // Derived from the full list instead of being stored, so it can't fall out of step with the tab
  // or the latest answer. The cards go straight into `ProductGridOf` because `ProductGrid` would
  // put its "No data available." line in an empty tab.
  const shownProducts = ofType(allProducts, selectedType);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <MarketplaceAppBar title={t('myListing')} actions={<AddListingButton />} />
      <TypeTabs
        label="Listing type"
        tabs={[
          { type: 'Buy', label: t('buy'), icon: <ShoppingBagOutlined /> },
          { type: 'Sell', label: t('sell'), icon: <LocalOfferOutlined /> },
        ]}
        selected={selectedType}
        onSelect={setSelectedType}
      />
      {isLoading && shownProducts.length === 0 ? (
        loadingScreen()
      ) : (
        // No empty state here: an empty tab stays blank, and a pull reads again.
        <PullToRefresh onRefresh={onRefresh}>
          <Box sx={{ p: 2, minHeight: '100%' }}>
            <ProductGridOf>
              {shownProducts.map((product, i) => (
                <ProductCard key={`${product.id}-${i}`} product={product} />
              ))}
            </ProductGridOf>
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}
