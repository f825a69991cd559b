/*
 * Shows a PDF statement whose address depends on the chosen month. The request state drives
 * everything: its link and attempt go to usePdfDocument, whose result decides what the body shows,
 * and the same link goes to the actions in the title bar. The filter sheet edits a separate draft
 * that has no effect on the document until load turns it into a new request.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import FilterList from '@mui/icons-material/FilterList';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import {
  initialMonthFilter,
  MonthFilterFields,
  monthFilterDate,
  yearOptions,
  type MonthFilter,
} from '../../components/month_filter';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { apiUrl, financeScope, kivoraPath } from '../../services/api';
import { log } from '../../services/log';
import { usePdfDocument } from '../others/pdf_document';
import { DocumentActions, PdfBody } from '../others/pdf_viewer';

/** The statement's PDF for one month ("2024-03") or all time (""), with the finance keys. */
export function statementOfAccountLink(date: string): string {
  return apiUrl(kivoraPath('statement-of-account/export-pdf'), [...financeScope(), ['date', date]]);
}

/**
 * The statement of account as a document in the screen, for all time or one month picked in the
 * filter sheet; share hands over its address and print sends the document itself.
 */
export function StatementOfAccount() {
  const t = useLang();
  const ozar = useGlobals((g) => g.appName === 'Ozar');
  // Computed once per mount through the initializer, so the sheet offers the same years on every
  // render.
  const [years] = useState(() => yearOptions());
  const [filter, setFilter] = useState<MonthFilter>(initialMonthFilter);
  // The attempt number tells apart two requests for the same address. Loading one month twice
  // gives the same link, but attempt moves from 1 to 2, so the hook receives a changed argument.
  // The first request, with an empty date, is for all time.
  const [request, setRequest] = useState({ link: statementOfAccountLink(''), attempt: 0 });
  const loaded = usePdfDocument(request.link, request.attempt);
  const [sheetOpen, setSheetOpen] = useState(false);
  useSessionExpiry();

  // Depends on the request object and not on its link: load creates a new object each time, so a
  // repeated month is logged again.
  useEffect(() => log(request.link), [request]);

  // Counts on from the latest state and not from the value of this render, so two quick calls
  // still give two different attempts. Link and attempt change together in one object, so no
  // render sees a new link with an old attempt.
  const load = (date: string) => {
    setRequest((old) => ({ link: statementOfAccountLink(date), attempt: old.attempt + 1 }));
    setSheetOpen(false);
  };

  // Cancel runs load with an empty date and so brings back the all-time statement, while
  // dismissing the sheet through onClose keeps the current document. Neither touches the draft
  // filter, so the sheet reopens with the month last picked.
  return (
    <ScreenScaffold
      title={t('statementOfAccount')}
      brandTitle
      actions={<DocumentActions link={request.link} />}
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {ozar && loaded.state === 'ready' && (
          <Typography component="h2" sx={{ mt: 1, px: 2, fontSize: 24, fontWeight: 700 }}>
            {t('statementOfAccount')}
          </Typography>
        )}
        {/* The filter stays offered after a failed load, so another month can be tried. */}
        {loaded.state !== 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: '2px' }}>
            <IconButton aria-label="Filter" onClick={() => setSheetOpen(true)}>
              <FilterList />
            </IconButton>
          </Box>
        )}
        <PdfBody loaded={loaded} />
      </Box>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { 'aria-label': 'Filter', sx: { p: 2, pb: 3 } } }}
      >
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          Filter
        </Typography>
        <MonthFilterFields filter={filter} years={years} onChange={setFilter} />
        <Box sx={{ mt: 3, display: 'grid', gap: 1.5 }}>
          <PrimaryButton
            label="Filter"
            width={Infinity}
            onPressed={() => load(monthFilterDate(filter))}
          />
          <SecondaryButton label="Cancel" width={Infinity} onPressed={() => load('')} />
        </Box>
      </Drawer>
    </ScreenScaffold>
  );
}
