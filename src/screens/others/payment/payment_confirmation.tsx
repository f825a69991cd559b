/*
 * Shows what a created payment consists of, line by line, and leads on to the gateway page. The
 * route argument must pass `isCreated` first, which also narrows its type, so the items, the link
 * and the advance are present below that check. Sums are kept in whole cents and turned into text
 * only for display.
 */
import { lazy } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { PrimaryButton } from '../../../components/buttons';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { useLang } from '../../../lang/switch_lang';
import { nav, useRouteArg } from '../../../router/navigator';
import { cents, moneyText } from './money';
import { isCreated, type PaymentConfirm } from './payment_class';

/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one. The
 * viewer's code is loaded when it is first rendered, which needs a Suspense boundary above it.
 */
const WebViewer = lazy(() => import('../web_viewer').then((m) => ({ default: m.WebViewer })));

/**
 * The lines of a created payment and their subtotal, from the back-end's figures; "Confirm
 * Payment" opens the gateway page in place of this screen, right above the selection.
 */
export function PaymentConfirmation() {
  const t = useLang();
  // Without an argument the empty object fails `isCreated`, so the message appears. The same
  // happens with the empty result of a failed creation.
  const confirm = useRouteArg<PaymentConfirm>() ?? {};
  if (!isCreated(confirm)) {
    return (
      <ScreenScaffold title={t('payment')}>
        <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
          There is no payment to confirm.
        </Typography>
      </ScreenScaffold>
    );
  }
  const advance = cents(confirm.advanceAmount);
  // Each line is rounded to cents before it is added: lines of 100, 50.5 and 1 with an advance of
  // 20 give 10000 + 5050 + 100 + 2000 = 17150, shown as "RM 171.50". An advance of zero or less is
  // left out here and gets no row below, so the subtotal matches the rows on the page.
  const subtotal =
    confirm.items.reduce((sum, line) => sum + cents(line.totalAmount), 0) +
    (advance > 0 ? advance : 0);
  // The position serves as the key because a line has no id and its document number may be absent.
  return (
    <ScreenScaffold title={t('payment')}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', fontWeight: 700, pb: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>No. Item</Typography>
          <Typography sx={{ fontWeight: 700 }}>Charge</Typography>
        </Box>
        <Box role="list" aria-label="Payment lines">
          {confirm.items.map((line, i) => (
            <Box role="listitem" key={i}>
              <Divider />
              <Box sx={{ display: 'flex', gap: 1, py: 1 }}>
                <Typography>{`${i + 1}. `}</Typography>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ overflowWrap: 'anywhere' }}>
                    {line.description ?? 'N/A'}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                    {`Doc No : ${line.documentNo ?? 'N/A'}`}
                  </Typography>
                </Box>
                <Typography sx={{ whiteSpace: 'nowrap' }}>
                  {moneyText(cents(line.totalAmount))}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
        {advance > 0 && (
          <Typography sx={{ textAlign: 'right', py: 1 }}>
            {`Advance Payment ${moneyText(advance)}`}
          </Typography>
        )}
        <Divider sx={{ borderBottomWidth: 3, my: 1 }} />
        <Typography sx={{ textAlign: 'right', fontWeight: 700, py: 1 }}>
          {`SubTotal: ${moneyText(subtotal)}`}
        </Typography>
        <Box sx={{ mt: 2 }}>
          <PrimaryButton
            label="confirmPayment"
            width={Infinity}
            onPressed={() =>
              void nav.pushScreenAndRemoveUntil(
                <WebViewer url={confirm.link} name="" />,
                'web_viewer',
                '/payment',
              )
            }
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
