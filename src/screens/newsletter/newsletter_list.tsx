/*
 * Shows the newsletters as cards in the shared list screen, which gets its rows and state from the
 * list hook. The session-expiry hook runs alongside.
 */
import { BasicListArrowCard } from '../../components/basic_list_cards';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { newsletterFetch } from './newsletter_api';

/** The newsletters; a tap opens one in the PDF viewer or the web view. */
export function NewsletterList() {
  const t = useLang();
  // The wrapper passes no paging or sort state on, as the fetch takes none.
  const list = useListScreen(() => newsletterFetch());
  useSessionExpiry();
  return (
    <ListScreen
      title={t('newsletter')}
      list={list}
      end="button"
      renderItem={(newsletter) => <BasicListArrowCard item={newsletter} />}
    />
  );
}
