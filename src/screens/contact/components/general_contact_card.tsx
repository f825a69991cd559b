import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { callNumber } from '../../../platform/external_link';
import type { Contact } from '../contact_class';
import { ContactAvatar } from './contact_avatar';
import { CARD_SX } from './contact_card';

/** A general or team contact: its name, category and e-mail; a tap calls its number. */
export function GeneralContactCard({ contact }: { contact: Contact }) {
  return (
    <Card elevation={0} sx={CARD_SX}>
      <CardActionArea
        onClick={() => void callNumber(contact.contactNo)}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}
      >
        <ContactAvatar />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>{contact.name}</Typography>
          <Typography sx={{ fontSize: 14 }}>{contact.category}</Typography>
          <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
            {contact.email}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
