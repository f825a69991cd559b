/*
 * Draws one provider as a card with two separate tap targets. The record passed in decides whether
 * the picture can start a call and whether an image or an icon is shown, and the same record
 * travels to the details route as its argument.
 */
import type { CSSProperties } from 'react';
import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { callNumber, telUrl } from '../../../platform/external_link';
import { nav } from '../../../router/navigator';
import type { SupportService } from '../support_service_class';
import { TOUCH_AREA } from '../../../components/theme';

const CARD: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * Without minWidth 0 the flex item would not shrink below its content, and a long number would
 * widen the card where noWrap should cut it off.
 */
const TEXTS: CSSProperties = { flex: 1, minWidth: 0 };

/**
 * One provider of the list: a tap on the picture calls its number (only a real telephone number
 * is called), a tap on the texts opens its details.
 */
export function SupportServiceCard({ service }: { service: SupportService }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // When telUrl gives undefined, the picture stays visible but its button is disabled.
  const callable = telUrl(service.contactNo) !== undefined;
  // "N/A" is the record's marker for no picture, not an address; the avatar then gets no src and
  // falls back to the icon inside it.
  const hasImage = service.imageUrl !== 'N/A';
  return (
    <ListCard shadow="below" style={CARD}>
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
      <CardTap onTap={() => void nav.push('/support_service_details', service)} pad style={TEXTS}>
        <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
          {`${service.category} - ${service.name}`}
        </Typography>
        <Typography noWrap sx={{ mt: '5px', fontSize: 12, opacity: 0.64 }}>
          {service.contactNo}
        </Typography>
      </CardTap>
    </ListCard>
  );
}
