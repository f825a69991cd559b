/*
 * Shows a contact as a card with two kinds of tap areas: the upper part calls the number, and the
 * rows below open the attached documents. The row layout is exported so that the general contact
 * card lines up its picture and texts in the same way.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { openDocument } from '../../../components/basic_list_cards';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { callNumber } from '../../../platform/external_link';
import type { Contact } from '../contact_class';
import { ContactAvatar } from './contact_avatar';
import { TOUCH_ROW } from '../../../components/theme';
import { fileLabel } from '../../../services/file_label';

/** A contact card's tap area: the picture beside the texts. */
export const CONTACT_ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 16 };

/** A useful contact: a tap calls it; each attached document opens in the PDF viewer. */
export function ContactCard({ contact }: { contact: Contact }) {
  // The tint behind the document rows, which sets them off from the calling area above.
  const light = cssColor(
    useGlobals((g) => g.colLight),
    0.5,
  );
  // The document rows stand outside CardTap, as its siblings, so a tap on one opens the document
  // without also calling the contact. An absent list and an empty one are treated alike: neither
  // the divider nor a row is drawn. Index keys suffice, since the card does not change the order
  // of the documents.
  return (
    <ListCard shadow="side">
      <CardTap onTap={() => void callNumber(contact.contactNo)} pad style={CONTACT_ROW}>
        <ContactAvatar imageUrl={contact.imageUrl} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
            {`${contact.category} - ${contact.name}`}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
            {contact.contactNo}
          </Typography>
        </Box>
      </CardTap>
      {contact.attachments && contact.attachments.length > 0 && (
        <>
          <Divider />
          {contact.attachments.map((attachment, i) => (
            <ButtonBase
              key={i}
              onClick={() => openDocument(attachment.path, fileLabel(attachment.name), true)}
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
                {fileLabel(attachment.name)}
              </Typography>
            </ButtonBase>
          ))}
        </>
      )}
    </ListCard>
  );
}
