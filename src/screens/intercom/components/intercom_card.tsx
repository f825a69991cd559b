import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Phone from '@mui/icons-material/Phone';
import { cssColor, useGlobals } from '../../../globals';
import { callNumber } from '../../../platform/external_link';
import type { Intercom } from '../intercom_class';

interface CardProps {
  contact: Intercom;
  /** The line under the name. */
  second: string | undefined;
  onDelete?: () => void;
}

function ContactRow({ contact, second, onDelete }: CardProps) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Card
      elevation={1}
      sx={{ mx: 2, my: 1, borderRadius: '10px', display: 'flex', alignItems: 'center' }}
    >
      <CardActionArea
        onClick={() => void callNumber(contact.contactNo)}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}
      >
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
      </CardActionArea>
      {onDelete && (
        <IconButton aria-label={`Delete ${contact.name ?? ''}`} onClick={onDelete} sx={{ mr: 1 }}>
          <DeleteOutlined />
        </IconButton>
      )}
    </Card>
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
