import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { openDocument } from '../../../components/basic_list_cards';
import { cssColor, useGlobals } from '../../../globals';
import { callNumber } from '../../../platform/external_link';
import type { Contact } from '../contact_class';
import { ContactAvatar } from './contact_avatar';
import { TOUCH_ROW } from '../../../components/theme';
import { shownFileName } from '../../../services/file_name';

export const CARD_SX = {
  border: '1px solid #BDBDBD',
  borderRadius: '10px',
  boxShadow: '2px 2px 2px #BDBDBD',
  bgcolor: '#fff',
  mx: 2,
  my: 1,
} as const;

/** A useful contact: a tap calls it; each attached document opens in the PDF viewer. */
export function ContactCard({ contact }: { contact: Contact }) {
  const light = cssColor(
    useGlobals((g) => g.colLight),
    0.5,
  );
  return (
    <Card elevation={0} sx={CARD_SX}>
      <CardActionArea
        onClick={() => void callNumber(contact.contactNo)}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}
      >
        <ContactAvatar imageUrl={contact.imageUrl} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
            {`${contact.category} - ${contact.name}`}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
            {contact.contactNo}
          </Typography>
        </Box>
      </CardActionArea>
      {contact.attachments && contact.attachments.length > 0 && (
        <>
          <Divider />
          {contact.attachments.map((attachment, i) => (
            <ButtonBase
              key={i}
              onClick={() => openDocument(attachment.path, shownFileName(attachment.name), true)}
              sx={{
                ...TOUCH_ROW,
                width: '100%',
                textAlign: 'left',
                px: 2,
                py: 1,
                bgcolor: light,
              }}
            >
              <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
                {shownFileName(attachment.name)}
              </Typography>
            </ButtonBase>
          ))}
        </>
      )}
    </Card>
  );
}
