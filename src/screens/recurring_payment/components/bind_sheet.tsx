import { useId } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import NoteAdd from '@mui/icons-material/NoteAdd';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';

export interface SheetRow {
  key: string;
  label: string;
  checked: boolean;
}

export interface BindSheetProps {
  open: boolean;
  /** Translation key of the title. */
  title: string;
  rows: readonly SheetRow[];
  onToggle: (key: string) => void;
  /** However the sheet closes. */
  onClose: () => void;
  /** Shown centred in place of the rows when there are none; nothing when absent. */
  emptyText?: string;
  /** Given: a confirm icon at the end of the title row. */
  onConfirm?: () => void;
}

/** A bottom sheet of tick-box rows, for choosing a card's units or charge items. */
export function BindSheet({
  open,
  title,
  rows,
  onToggle,
  onClose,
  emptyText,
  onConfirm,
}: BindSheetProps) {
  const t = useLang();
  const titleId = useId();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <Box role="dialog" aria-labelledby={titleId} sx={{ p: 2, pb: 3, maxHeight: '70vh' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography id={titleId} sx={{ flex: 1, fontSize: 18, fontWeight: 500 }}>
            {t(title)}
          </Typography>
          {onConfirm && (
            <IconButton aria-label="Confirm" onClick={onConfirm} sx={{ color: primary }}>
              <NoteAdd />
            </IconButton>
          )}
        </Box>
        {rows.length === 0 && emptyText ? (
          <Typography sx={{ textAlign: 'center', py: 3 }}>{emptyText}</Typography>
        ) : (
          <List dense sx={{ overflowY: 'auto' }}>
            {rows.map((row) => (
              <ListItemButton key={row.key} onClick={() => onToggle(row.key)}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Checkbox
                    edge="start"
                    checked={row.checked}
                    tabIndex={-1}
                    disableRipple
                    slotProps={{ input: { 'aria-label': row.label } }}
                  />
                </ListItemIcon>
                <ListItemText primary={row.label} />
              </ListItemButton>
            ))}
          </List>
        )}
      </Box>
    </Drawer>
  );
}
