/*
 * Turns one summary record into an outlined card: the unit number beside its total, then two
 * groups of three counts. The numbers are shown as the record gives them and nothing is added up
 * here, so a subtotal agrees with its parts only if the record's own values do.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { FIELDS_CARD, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import type { Summary } from '../emergency_class';
import { LabelledValue } from './labelled_value';

function Row({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'space-around', gap: 1 }}>{children}</Box>;
}

/**
 * The tuple is read by position: able, disable, total. All three are strings, so the type checker
 * cannot notice two swapped counts. For example, ['3', '1', '4'] puts 3 under able, 1 under
 * disable and 4 under total.
 */
function Group({ title, counts }: { title: string; counts: [string, string, string] }) {
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <>
      <Typography component="h3" sx={{ color: primary, fontWeight: 600, mb: 1 }}>
        {t(title)}
      </Typography>
      <Row>
        <LabelledValue label="able" value={counts[0]} />
        <LabelledValue label="disable" value={counts[1]} />
        <LabelledValue label="total" value={counts[2]} />
      </Row>
    </>
  );
}

/** The head counts of one unit: the men above the women. */
export function SummaryCard({ summary }: { summary: Summary }) {
  return (
    <ListCard border="outline" shadow="soft" style={FIELDS_CARD}>
      <Row>
        <LabelledValue label="unit" value={summary.unitNo} />
        <LabelledValue label="totalInUnit" value={summary.totalStaffInUnit} />
      </Row>
      <Divider sx={{ my: 1.5 }} />
      <Group title="male" counts={[summary.maleAble, summary.maleDisable, summary.maleSubtotal]} />
      <Divider sx={{ my: 1.5 }} />
      <Group
        title="female"
        counts={[summary.femaleAble, summary.femaleDisable, summary.femaleSubtotal]}
      />
    </ListCard>
  );
}
