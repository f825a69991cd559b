import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { BasicListClass } from '../../../components/basic_list_class';
import { openWebPage } from '../../../components/basic_list_cards';
import { nav } from '../../../router/navigator';
import { EformItemList } from '../eform_item_list';

export const EFORM_CARD_SX = {
  border: '1px solid #E0E0E0',
  borderRadius: '10px',
  boxShadow: 1,
  bgcolor: '#fff',
  mx: 2,
  my: 1,
} as const;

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
    <Card elevation={0} sx={EFORM_CARD_SX}>
      <CardActionArea
        onClick={open}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 2 }}
      >
        <Typography sx={{ flex: 1, overflowWrap: 'anywhere' }}>{item.name ?? 'N/A'}</Typography>
        <ArrowForwardIos sx={{ fontSize: 16, color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
