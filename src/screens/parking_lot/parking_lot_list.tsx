import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { initialMemberFetch } from './parking_lot_api';
import type { ParkingLot } from './parking_lot_class';

function ParkingLotCard({ lot }: { lot: ParkingLot }) {
  const t = useLang();
  const rows: [string, string][] = [
    [t('lotNo'), lot.lotNo],
    [t('vehicleNo'), lot.vehicleNo],
    [t('accessCardNo'), lot.accessCardNo],
    [t('stickerNo'), lot.stickerNo],
  ];
  return (
    <Card
      component="article"
      elevation={0}
      sx={{ border: '1px solid #BDBDBD', borderRadius: '10px', mx: 2, my: 1, px: 2, py: 1 }}
    >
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
    </Card>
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
