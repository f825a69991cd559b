/*
 * Searches the listings on the device. One request fills the full list, and each keystroke then
 * filters that list in memory without asking the back-end again. Only the newest request may fill
 * the lists, and the loading view stays until it does. When nothing is left to show, a panel
 * offers a retry that loads everything anew.
 */
import { useCallback, useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import CloseIcon from '@mui/icons-material/Close';
import { REFRESH_WAIT_MS } from '../../components/list_screen/refresh_wait';
import { NoDataAvailable } from '../../components/state_panels';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { loadingScreen } from '../general_function/loading';
import { ProductGrid } from './components/product_grid';
import { initialMarketplaceFetch } from './marketplace_api';
import type { MarketplaceProduct } from './marketplace_product_class';
import { useNewestRead } from './use_newest_read';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * True when the text, in lower case, is part of the listing's type, else its title, else its
 * category name (in lower case). The empty text matches every listing.
 */
export function matchesSearch(product: MarketplaceProduct, text: string): boolean {
  const wanted = text.toLowerCase();
  // Fields that are undefined are passed over, so a listing needs at least one of the three to
  // match. Typing 'SEL' becomes 'sel' and finds a typeLabel of 'Sell', whatever the title says.
  return [product.typeLabel, product.title, product.categoryName].some(
    (field) => field !== undefined && field.toLowerCase().includes(wanted),
  );
}

/** All listings of the project, narrowed on the phone as the resident types. */
export function MarketplaceSearch() {
  const t = useLang();
  const [text, setText] = useState('');
  // The untouched result of the request. Filtering starts from here and never changes it.
  const [allProducts, setAllProducts] = useState<MarketplaceProduct[]>([]);
  const [shownProducts, setShownProducts] = useState<MarketplaceProduct[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const begin = useNewestRead();
  useSessionExpiry();

  const getMarketplace = useCallback(() => {
    log('get data');
    const current = begin();
    void initialMarketplaceFetch().then((list) => {
      // After a newer request has begun, this answer is dropped whole, including its change to the
      // loading flag.
      if (!current()) return;
      setAllProducts(list);
      setShownProducts(list);
      setIsLoading(false);
    });
  }, [begin]);

  // Can be passed directly because getMarketplace returns nothing; an effect's return value would
  // be taken as its cleanup.
  useEffect(getMarketplace, [getMarketplace]);

  const retry = async () => {
    // Raised before the pause, so the retry button is gone while the wait runs and cannot be
    // pressed twice.
    setIsLoading(true);
    await wait(REFRESH_WAIT_MS);
    getMarketplace();
  };

  const onChange = (value: string) => {
    log(`First text field: ${value}`);
    setText(value);
    // Filters the full list, not the one on show, so deleting a letter brings listings back: after
    // 'tab', shortening to 'ta' can show more again. It uses value because the text state still
    // holds the previous entry at this point.
    setShownProducts(allProducts.filter((p) => matchesSearch(p, value)));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="relative" elevation={1} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar sx={{ gap: 1 }}>
          <InputBase
            autoFocus
            fullWidth
            placeholder={t('search')}
            value={text}
            onChange={(e) => onChange(e.target.value)}
            slotProps={{ input: { 'aria-label': t('search'), type: 'search' } }}
          />
          <IconButton aria-label="Close" onClick={() => nav.pop()} sx={{ color: '#000' }}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        {isLoading ? (
          loadingScreen()
        ) : shownProducts.length > 0 ? (
          <ProductGrid products={shownProducts} />
        ) : (
          <NoDataAvailable onRetry={() => void retry()} />
        )}
      </Box>
    </Box>
  );
}
