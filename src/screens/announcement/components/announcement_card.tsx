/*
 * Draws a notice as a card with its title and date. The tap passes the whole parsed notice along
 * with the route, so the details can be shown without asking the back-end again.
 */
import { CardArrow, CardLines, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import type { Announcement } from '../announcement_class';

/** One notice of the list; a tap opens its details. */
export function AnnouncementCard({ announcement }: { announcement: Announcement }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <ListCard shadow="below" onTap={() => void nav.push('/announcement_details', announcement)}>
      <CardLines title={announcement.title} titleColor={primary} second={announcement.createdAt}>
        <CardArrow />
      </CardLines>
    </ListCard>
  );
}
