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
import { log } from '../../../services/log';
import type { Unit } from '../../login/login_class';
import { itemKey, toggled, unitKey } from '../bind_offers';
import type { BindItem } from '../recurring_payment_class';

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

type ChoiceSheetProps<T> = Omit<BindSheetProps, 'rows' | 'onToggle'> & {
  offered: readonly T[];
  chosen: readonly T[];
  /** The chosen entries with the tapped one added or taken out. */
  onChosen: (next: T[]) => void;
};

/** The sheet of the units a card may pay for, by unit number, ticked when chosen. */
export function UnitSheet({ offered, chosen, onChosen, ...sheet }: ChoiceSheetProps<Unit>) {
  return (
    <BindSheet
      {...sheet}
      rows={offered.map((unit) => ({
        key: String(unit.id),
        label: unit.unitNo,
        checked: chosen.some((c) => c.id === unit.id),
      }))}
      onToggle={(key) => {
        const unit = offered.find((u) => String(u.id) === key);
        if (unit) onChosen(toggled(chosen, unit, unitKey));
      }}
    />
  );
}

/** The sheet of the charge items a card may pay for, ticked when chosen. */
export function ItemSheet({ offered, chosen, onChosen, ...sheet }: ChoiceSheetProps<BindItem>) {
  return (
    <BindSheet
      {...sheet}
      rows={offered.map((item) => ({
        key: item.id,
        label: item.name,
        checked: chosen.some((c) => c.id === item.id),
      }))}
      onToggle={(key) => {
        const item = offered.find((i) => i.id === key);
        if (!item) return;
        const next = toggled(chosen, item, itemKey);
        log('Chosen charge items:', next.length);
        onChosen(next);
      }}
    />
  );
}
