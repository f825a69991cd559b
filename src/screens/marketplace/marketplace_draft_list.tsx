/*
 * Shows the project's listings in a grid, with a loading view before the first answer and a retry
 * panel when the list is empty. A read starts on mounting and again on retry, and its answer
 * replaces the list and ends the loading state together.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { NoDataAvailable } from '../../components/state_panels';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { loadingScreen } from '../general_function/loading';
import { ProductGrid } from './components/product_grid';
import { initialMarketplaceFetch } from './marketplace_api';
import type { MarketplaceProduct } from './marketplace_product_class';
import { useNewestRead } from './use_newest_read';

/** "My Draft Listing": the project's listings as the marketplace reads them. */
export function MarketplaceDraftList() {
  const t = useLang();
  const [isLoading, setIsLoading] = useState(true);
  const [allProducts, setAllProducts] = useState<MarketplaceProduct[]>([]);
  const begin = useNewestRead();
  useSessionExpiry();

  const read = useCallback(() => {
    const current = begin();
    void initialMarketplaceFetch().then((list) => {
      // An answer whose check fails is dropped whole, leaving both the list and the loading state
      // to another read.
      if (!current()) return;
      setAllProducts(list);
      setIsLoading(false);
    });
  }, [begin]);

  useEffect(read, [read]);

  const hasData = allProducts.length > 0;
  return (
    <ScreenScaffold title={t('myDraftListing')} centredTitle={false}>
      {isLoading ? (
        loadingScreen()
      ) : hasData ? (
        <Box sx={{ p: 2 }}>
          <ProductGrid products={allProducts} />
        </Box>
      ) : (
        // "Try again" reads once more.
        <NoDataAvailable
          onRetry={() => {
            // Set before reading, so the loading view replaces the empty panel while the answer is
            // awaited.
            setIsLoading(true);
            read();
          }}
        />
      )}
    </ScreenScaffold>
  );
}
