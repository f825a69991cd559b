import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { bankSlipFetch } from './bill_receipt_api';
import { BankSlipCard } from './components/bank_slip_card';

/** The slips the resident uploaded; "add" opens the form for a new one. */
export function BankSlipList() {
  const t = useLang();
  const list = useListScreen(() => bankSlipFetch(), undefined, { refreshWaitMs: 1000 });
  useSessionExpiry();
  // The listing has no paging: load more asks for the same list again, and stays offered.
  const shown = { ...list, hasMore: true };
  return (
    <ListScreen
      title={t('bankSlip')}
      list={shown}
      end="button"
      estimateSize={260}
      actions={
        <IconButton aria-label="Add bank slip" onClick={() => void nav.push('/bank_slip_form')}>
          <Add />
        </IconButton>
      }
      renderItem={(slip) => <BankSlipCard slip={slip} />}
    />
  );
}
