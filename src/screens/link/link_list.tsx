/*
 * Shows the project's links as a list of arrow cards. The loader ignores sort values and no
 * starting sort is passed to useListScreen, because initialLinkFetch fixes the order in its own
 * request.
 */
import { BasicListArrowCard } from '../../components/basic_list_cards';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { initialLinkFetch } from './link_api';

/** The project's useful links and documents. */
export function LinkList() {
  const t = useLang();
  const list = useListScreen(() => initialLinkFetch());
  useSessionExpiry();
  return (
    <ListScreen
      title={t('usefulLink')}
      brandTitle
      list={list}
      hint="Tap to open link in browser"
      end="button"
      renderItem={(item) => <BasicListArrowCard item={item} />}
    />
  );
}
