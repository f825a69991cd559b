/*
 * Lists the submitted forms of one kind, choosing the read function from the kind's id and passing
 * it the list's sort settings.
 */
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { EformItemCard } from './components/eform_item_card';
import {
  getEformCarStickerAccessCardItemsList,
  getEformDeliverItemsList,
  getEformMovingInOutList,
} from './eform_api';

/**
 * The keys must match the ids of the menu items; they are texts, not numbers.
 */
const READS = { '0': getEformMovingInOutList, '1': getEformDeliverItemsList };

/** The resident's submitted forms of one kind ("0" moving, "1" deliveries, any other car stickers). */
export function EformItemList({ kindId, title }: { kindId: string; title: string }) {
  // The cast only satisfies the type checker. An id such as "2" or "N/A" finds nothing here, and
  // the fallback then takes over.
  const read = READS[kindId as keyof typeof READS] ?? getEformCarStickerAccessCardItemsList;
  const list = useListScreen(({ descending, sortBy }) => read(descending, sortBy), {
    sortBy: 'update_time',
    descending: 'true',
  });
  useSessionExpiry();
  return (
    <ListScreen
      title={title}
      list={list}
      end="none"
      renderItem={(item) => <EformItemCard item={item} />}
    />
  );
}
