import type { CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import type { BasicListClass } from '../../../components/basic_list_class';
import { openWebPage } from '../../../components/basic_list_cards';
import { CardArrow, CardTap, ListCard } from '../../../components/list_screen/list_card';
import { nav } from '../../../router/navigator';
import { EformItemList } from '../eform_item_list';

/** The insides of an e-form card's tap area, side by side. */
export const EFORM_ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '16px 16px',
};

/** A kind of submitted form, or an e-form page: a kind (or a link without a web address) opens its list. */
export function EformCard({ item }: { item: BasicListClass }) {
  const open = () => {
    const { url, id, name } = item;
    if (url === undefined || !url.includes('http')) {
      void nav.pushScreen(
        <EformItemList kindId={id ?? 'N/A'} title={name ?? 'N/A'} />,
        'eform_items',
      );
    } else {
      openWebPage(url, name);
    }
  };
  return (
    <ListCard border="light" shadow="raised">
      <CardTap onTap={open} style={EFORM_ROW}>
        <Typography sx={{ flex: 1, overflowWrap: 'anywhere' }}>{item.name ?? 'N/A'}</Typography>
        <CardArrow />
      </CardTap>
    </ListCard>
  );
}
