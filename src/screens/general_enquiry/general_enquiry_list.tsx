import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { GeneralEnquiryCard } from './components/general_enquiry_card';
import { generalEnquiryFetch } from './general_enquiry_api';

/**
 * The resident's enquiries. The back-end gives the whole list at once, so "Load More" reads it
 * again and goes away once a read brings no new enquiry.
 */
export function GeneralEnquiryList() {
  const t = useLang();
  const list = useListScreen(() => generalEnquiryFetch());
  useSessionExpiry();
  return (
    <ListScreen
      title={t('generalEnquiry')}
      actions={
        <IconButton aria-label="Add" onClick={() => void nav.push('/general_enquiry_form')}>
          <Add />
        </IconButton>
      }
      list={list}
      end="button"
      estimateSize={70}
      renderItem={(enquiry) => <GeneralEnquiryCard enquiry={enquiry} />}
    />
  );
}
