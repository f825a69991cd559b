/*
 * Shows one enquiry as a tappable row with its subject and date. A tap hands the whole object to
 * the details screen, so no lookup by id is needed. "N/A" covers null members, such as the date of
 * an enquiry made by typed().
 */
import { CardArrow, CardLines, ListCard } from '../../../components/list_screen/list_card';
import { nav } from '../../../router/navigator';
import { GeneralEnquiryDetails } from '../general_enquiry_details';
import type { GeneralEnquiry } from '../general_enquiry_class';

/** One enquiry of the list; a tap opens its details and comments. */
export function GeneralEnquiryCard({ enquiry }: { enquiry: GeneralEnquiry }) {
  return (
    <ListCard
      shadow="below"
      onTap={() =>
        void nav.pushScreen(<GeneralEnquiryDetails enquiry={enquiry} />, 'general_enquiry_details')
      }
    >
      <CardLines title={enquiry.subject ?? 'N/A'} second={enquiry.createdAt ?? 'N/A'}>
        <CardArrow />
      </CardLines>
    </ListCard>
  );
}
