/*
 * Draws a simpler contact card with no documents, borrowing the row layout of the fuller one so
 * both look aligned.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { callNumber } from '../../../platform/external_link';
import type { Contact } from '../contact_class';
import { ContactAvatar } from './contact_avatar';
import { CONTACT_ROW } from './contact_card';

/** A general or team contact: its name, category and e-mail; a tap calls its number. */
export function GeneralContactCard({ contact }: { contact: Contact }) {
  // ContactAvatar gets no address, so the telephone always shows here, even for a contact that has
  // a picture. The number itself is not printed; it is used only for the call.
  return (
    <ListCard shadow="side">
      <CardTap onTap={() => void callNumber(contact.contactNo)} pad style={CONTACT_ROW}>
        <ContactAvatar />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>{contact.name}</Typography>
          <Typography sx={{ fontSize: 14 }}>{contact.category}</Typography>
          <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
            {contact.email}
          </Typography>
        </Box>
      </CardTap>
    </ListCard>
  );
}
