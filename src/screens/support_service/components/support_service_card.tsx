import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { cssColor, useGlobals } from '../../../globals';
import { callNumber, telUrl } from '../../../platform/external_link';
import { nav } from '../../../router/navigator';
import type { SupportService } from '../support_service_class';
import { TOUCH_AREA } from '../../../components/theme';

/**
 * One provider of the list: a tap on the picture calls its number (only a real telephone number
 * is called), a tap on the texts opens its details.
 */
export function SupportServiceCard({ service }: { service: SupportService }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const callable = telUrl(service.contactNo) !== undefined;
  const hasImage = service.imageUrl !== 'N/A';
  return (
    <Card
      elevation={0}
      sx={{
        mx: 2,
        my: 1,
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#fff',
        border: '1px solid #BDBDBD',
        borderRadius: '10px',
        boxShadow: '0 2px 2px #9E9E9E',
      }}
    >
      <ButtonBase
        aria-label={`Call ${service.name}`}
        disabled={!callable}
        onClick={() => void callNumber(service.contactNo)}
        sx={{ ml: 2, my: 1.5, borderRadius: '50%', flexShrink: 0, ...TOUCH_AREA }}
      >
        <Avatar
          src={hasImage ? service.imageUrl : undefined}
          alt=""
          sx={{ width: 40, height: 40, bgcolor: primary, color: '#fff' }}
        >
          <InfoOutlined />
        </Avatar>
      </ButtonBase>
      <CardActionArea
        onClick={() => void nav.push('/support_service_details', service)}
        sx={{ flex: 1, minWidth: 0, px: 2, py: 1.5 }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
          {`${service.category} - ${service.name}`}
        </Typography>
        <Typography noWrap sx={{ mt: '5px', fontSize: 12, opacity: 0.64 }}>
          {service.contactNo}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
