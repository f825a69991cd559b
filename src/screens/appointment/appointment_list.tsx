/*
 * Connects the appointment reads to the shared list screen: the hook holds the list state, the
 * screen draws it, and each record becomes a card. The plus button leads to the form route without
 * passing a record along. The session expiry hook runs beside the list.
 */
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { initialAppointmentFetch } from './appointment_api';
import { SORT_OPTIONS } from './appointment_options';
import { AppointmentCard } from './components/appointment_card';

/** The unit's visitor appointments, newest visit first at first, with the form one tap away. */
export function AppointmentList() {
  const t = useLang();
  // The hook's sort choice goes into each read, while the outcome stays fixed at 'all'; descending
  // is the string 'true', not a boolean.
  const list = useListScreen(
    ({ held, descending, sortBy }) => initialAppointmentFetch(held, descending, sortBy, 'all'),
    { sortBy: 'datetime', descending: 'true' },
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('appointment')}
      actions={<AddAppointmentButton />}
      list={list}
      sortOptions={SORT_OPTIONS}
      end="button"
      estimateSize={120}
      renderItem={(appointment) => <AppointmentCard appointment={appointment} />}
    />
  );
}

/** The app bar's plus: an empty pre-registration form. */
export function AddAppointmentButton() {
  return (
    <IconButton aria-label="Add" onClick={() => void nav.push('/appointment_form')}>
      <Add />
    </IconButton>
  );
}
