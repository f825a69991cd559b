import type { ReactElement } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { cssColor, useGlobals } from '../../../globals';

export interface TypeTab {
  /** The listing type the tab shows: "Sell" or "Buy". */
  type: string;
  label: string;
  icon?: ReactElement;
}

/**
 * Two tabs on a light grey band that filter listings by type; the chosen one is a pill in the
 * primary colour with a white label. A tap only changes the filter: there are no pages to swipe.
 */
export function TypeTabs({
  tabs,
  selected,
  onSelect,
  label,
}: {
  tabs: readonly TypeTab[];
  selected: string;
  onSelect: (type: string) => void;
  label: string;
}) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Tabs
      value={selected}
      onChange={(_, type: string) => onSelect(type)}
      aria-label={label}
      slotProps={{ indicator: { sx: { display: 'none' } } }}
      sx={{ mx: 2, my: 1, bgcolor: '#EEEEEE', borderRadius: '22px' }}
    >
      {tabs.map((tab) => (
        <Tab
          key={tab.type}
          value={tab.type}
          label={tab.label}
          icon={tab.icon}
          iconPosition="start"
          sx={{
            borderRadius: '22px',
            textTransform: 'none',
            color: '#000',
            '&.Mui-selected': { bgcolor: primary, color: '#fff' },
          }}
        />
      ))}
    </Tabs>
  );
}
