import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLang } from '../lang/switch_lang';
import { openDocument } from './basic_list_cards';
import { SecondaryButton } from './buttons';
import { ListCard } from './list_screen/list_card';

/** A label in small grey type above its value; without a value, the label alone. */
export function FinanceField({ label, value }: { label: string; value?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{label}</Typography>
      {value !== undefined && (
        <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      )}
    </Box>
  );
}

export function FinanceRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>{children}</Box>;
}

export interface FinanceRecordCardProps {
  /** The grey band: the record's first field, and its type at the right. */
  band: ReactNode;
  type?: string;
  /** The document that "View" opens in the PDF viewer, and its title. */
  link: string;
  title: string;
  children: ReactNode;
}

/** A finance record (bill, deposit, card payment): its fields and "View" for its PDF. */
export function FinanceRecordCard({ band, type, link, title, children }: FinanceRecordCardProps) {
  const t = useLang();
  return (
    <ListCard shadow="below">
      <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1, bgcolor: '#EEEEEE' }}>
        {band}
        {/* A quarter of the width, or the type's word whole where a quarter is too narrow. */}
        <Box sx={{ flex: '0 0 25%', minWidth: 'max-content' }}>
          <FinanceField label={t('type')} value={type} />
        </Box>
      </Box>
      <Box sx={{ px: 2, pb: 1.5 }}>
        {children}
        <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'center' }}>
          <SecondaryButton
            label="view"
            width="50%"
            onPressed={() => openDocument(link, title, true)}
          />
        </Box>
      </Box>
    </ListCard>
  );
}
