/*
 * Lists the account's parking lots, one card per lot with four labelled rows. The list hook runs
 * the fetch and its result drives the list screen; no sort options are passed, as the request
 * itself fixes the order.
 */
import { Fragment, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { ListCard } from '../../components/list_screen/list_card';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { initialMemberFetch } from './parking_lot_api';
import type { ParkingLot } from './parking_lot_class';

const LOT_PADDING: CSSProperties = { padding: '8px 16px' };

/**
 * Values are shown as they come: the parser has already replaced missing ones with "N/A", so a row
 * is never blank.
 */
function ParkingLotCard({ lot }: { lot: ParkingLot }) {
  const t = useLang();
  // The order here is the order on the card. Each label also serves as its row's React key, so the
  // four translations must differ from one another. A divider precedes every row but the first,
  // giving three.
  const rows: [string, string][] = [
    [t('lotNo'), lot.lotNo],
    [t('vehicleNo'), lot.vehicleNo],
    [t('accessCardNo'), lot.accessCardNo],
    [t('stickerNo'), lot.stickerNo],
  ];
  return (
    <ListCard component="article" style={LOT_PADDING}>
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <Divider />}
          <Box sx={{ display: 'flex', gap: 2, py: 1 }}>
            <Typography sx={{ flex: 1, fontSize: 14, color: '#757575' }}>{label}</Typography>
            <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
              {value}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </ListCard>
  );
}

/** The parking lots of the account; pull down to read them again. */
export function ParkingLotList() {
  useSessionExpiry();
  const t = useLang();
  const list = useListScreen(() => initialMemberFetch());
  return (
    <ListScreen
      title={t('parkingLots')}
      list={list}
      end="none"
      estimateSize={180}
      renderItem={(lot) => <ParkingLotCard lot={lot} />}
    />
  );
}
