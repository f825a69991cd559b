/*
 * Draws a telephone contact as a card whose main area starts a call, for the building's list and
 * for the resident's own. Both exported cards go through ContactRow and differ in the second line
 * and in the bin: one shows the contact person and passes no `onDelete`, the other shows the
 * number and hands on its caller's `onDelete`. No state is kept here, so deleting and reloading
 * are the caller's work.
 */
import type { CSSProperties } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Phone from '@mui/icons-material/Phone';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { callNumber } from '../../../platform/external_link';
import type { Intercom } from '../intercom_class';

interface CardProps {
  contact: Intercom;
  /** The line under the name. */
  second: string | undefined;
  /**
   * Leaving it out removes the bin button altogether.
   */
  onDelete?: () => void;
}

const CARD: CSSProperties = { display: 'flex', alignItems: 'center' };
const TAP: CSSProperties = { display: 'flex', alignItems: 'center', gap: 16 };

function ContactRow({ contact, second, onDelete }: CardProps) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // The bin stands beside CardTap and not inside it, so pressing it does not also start a call.
  // `minWidth: 0` lets the text column shrink, so a long second line is cut with an ellipsis
  // instead of pushing the bin aside.
  return (
    <ListCard border="none" shadow="raised" style={CARD}>
      <CardTap onTap={() => void callNumber(contact.contactNo)} pad style={TAP}>
        <Avatar sx={{ bgcolor: primary }}>
          <Phone sx={{ color: '#fff' }} />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: primary, fontWeight: 500, overflowWrap: 'anywhere' }}>
            {contact.name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
            {second}
          </Typography>
        </Box>
      </CardTap>
      {onDelete && (
        <IconButton aria-label={`Delete ${contact.name ?? ''}`} onClick={onDelete} sx={{ mr: 1 }}>
          <DeleteOutlined />
        </IconButton>
      )}
    </ListCard>
  );
}

/** A building contact: a tap calls it. */
export function IntercomCard({ contact }: { contact: Intercom }) {
  return <ContactRow contact={contact} second={contact.contactPerson} />;
}

/** An own contact: a tap calls it, the bin deletes it at once. */
export function MyIntercomCard({ contact, onDelete }: { contact: Intercom; onDelete: () => void }) {
  return <ContactRow contact={contact} second={contact.contactNo} onDelete={onDelete} />;
}
