/*
 * Shows an uploaded bank slip as a card: creation date in the header, then name and remarks, then
 * a button carrying the file's label. Tapping that button hands the slip to a helper that chooses
 * a viewer from the slip's address, while "edit" pushes the form screen with the same slip object.
 * The card keeps no state of its own; what it shows comes from the slip, the language and the
 * theme colour.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { SecondaryButton } from '../../../components/buttons';
import { openDocument, openWebPage } from '../../../components/basic_list_cards';
import { ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import { BankSlipForm } from '../bank_slip_form';
import { orNA, type BankSlip } from '../bank_slip_class';
import { TOUCH_ROW } from '../../../components/theme';
import { fileLabel } from '../../../services/file_label';

/**
 * The value may break at any character, so a long file name or a remark without spaces stays
 * inside the card instead of widening it.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mt: 1 }}>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** A document whose address names a PDF opens in the PDF viewer, anything else in the web view. */
function openSlipDocument(slip: BankSlip) {
  // The test looks for lower-case ".pdf" anywhere in the address, not just at its end.
  // "a/slip.pdf?v=2" therefore goes to the PDF viewer, while "a/slip.PDF" or an image goes to the
  // web view.
  const url = orNA(slip.url);
  if (url.includes('.pdf')) openDocument(url, fileLabel(orNA(slip.fileName)), true);
  else openWebPage(url, slip.name);
}

/** One uploaded slip: its document one tap away, and "Edit" opening the form for it. */
export function BankSlipCard({ slip }: { slip: BankSlip }) {
  const t = useLang();
  const light = cssColor(
    useGlobals((g) => g.colLight),
    0.5,
  );
  return (
    <ListCard shadow="below">
      <Typography sx={{ px: 2, py: 1, bgcolor: '#EEEEEE', fontSize: 14, fontWeight: 500 }}>
        {slip.createdAt}
      </Typography>
      <Box sx={{ px: 2, pb: 1.5 }}>
        <Field label={`${t('name')}:`} value={slip.name} />
        <Field label={`${t('remarks')}:`} value={slip.remarks} />
        <Typography
          sx={{ mt: 1, fontSize: 12, color: '#757575' }}
        >{`${t('tapToView')}:`}</Typography>
        <ButtonBase
          onClick={() => openSlipDocument(slip)}
          sx={{ ...TOUCH_ROW, width: '100%', textAlign: 'left', px: 1, py: 1, bgcolor: light }}
        >
          <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
            {fileLabel(orNA(slip.fileName))}
          </Typography>
        </ButtonBase>
        <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'center' }}>
          <SecondaryButton
            label="edit"
            width="50%"
            onPressed={() => void nav.pushScreen(<BankSlipForm slip={slip} />, 'bank_slip_form')}
          />
        </Box>
      </Box>
    </ListCard>
  );
}
