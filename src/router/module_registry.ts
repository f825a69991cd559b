import BookOnline from '@mui/icons-material/BookOnline';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Campaign from '@mui/icons-material/Campaign';
import Contacts from '@mui/icons-material/Contacts';
import CreditCard from '@mui/icons-material/CreditCard';
import Event from '@mui/icons-material/Event';
import Feedback from '@mui/icons-material/Feedback';
import HowToVoteOutlined from '@mui/icons-material/HowToVoteOutlined';
import Info from '@mui/icons-material/Info';
import Lightbulb from '@mui/icons-material/Lightbulb';
import Link from '@mui/icons-material/Link';
import ListAlt from '@mui/icons-material/ListAlt';
import LocalParking from '@mui/icons-material/LocalParking';
import MenuBook from '@mui/icons-material/MenuBook';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import ParkOutlined from '@mui/icons-material/ParkOutlined';
import PermContactCalendarOutlined from '@mui/icons-material/PermContactCalendarOutlined';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Warning from '@mui/icons-material/Warning';
import type { SvgIconComponent } from '@mui/icons-material';
import { isDalvo } from '../globals';
import { KivoraRoute } from './kivora_route';

// The app's fixed knowledge of its modules. The home screens and group pages show the entries whose
// directory the back-end's menu configuration switches on; the emergency and parking menus show
// their lists as they are. Each list is built on first use, after start-up has fixed the
// back-office mode, and then kept.

/** The `value` and `directory` of the entry that a lookup gives when nothing matches. */
export const NA = 'NA';

const icon = (name: string) => `assets/icons/${name}.png`;

function moduleEntry(
  value: string,
  directory: string,
  route: string,
  moduleIcon: SvgIconComponent,
  image?: string,
): KivoraRoute {
  return new KivoraRoute({ value, directory, route, icon: moduleIcon, image });
}

function builtOnce(build: () => KivoraRoute[]): () => readonly KivoraRoute[] {
  let list: readonly KivoraRoute[] | undefined;
  return () => (list ??= Object.freeze(build()));
}

const notices = () =>
  moduleEntry(
    'notices',
    'kivora/announcements',
    '/announcement_list',
    Campaign,
    icon('announcement'),
  );
const appointment = () =>
  moduleEntry(
    'appointment',
    'kivora/appointments',
    '/appointment_list',
    PermContactCalendarOutlined,
    icon('appointment'),
  );
const booking = () =>
  moduleEntry('booking', 'kivora/bookings', '/booking_display', Event, icon('booking'));
const communityBoard = () =>
  moduleEntry(
    'communityBoard',
    'kivora/community_boards',
    '/community_board_list',
    QuestionAnswer,
    icon('community_board'),
  );
const financials = () =>
  moduleEntry('financials', 'kivora/financials', '/financials', CreditCard, icon('billing'));
const formsInfo = () =>
  moduleEntry('formsInfo', 'kivora/info_forms', '/info_forms', Info, icon('forms'));
const serviceDesk = () =>
  moduleEntry(
    isDalvo() ? 'facilityManagementFeedback' : 'serviceRequest',
    'kivora/servicedesk',
    '/service_request',
    Feedback,
    icon('general_feedback'),
  );
const more = () =>
  moduleEntry('more', 'kivora/more', '/season_parking_list', MoreHorizRounded, icon('more'));
const tutorial = () =>
  moduleEntry('tutorial', 'kivora/tutorial_default', '/tutorial_list', Info, icon('tutorial'));
const emergencyEvacuation = (directory: string) =>
  moduleEntry(
    'emergencyEvacuation',
    directory,
    '/emergency_evacuation_list',
    Lightbulb,
    icon('emergency_plan'),
  );

/** The dashboard modules of the home screen, in tile order. */
export const kivoraMain = builtOnce(() => [
  notices(),
  appointment(),
  booking(),
  communityBoard(),
  financials(),
  formsInfo(),
  serviceDesk(),
  moduleEntry('polling', 'kivora/polling', '/polling_list', HowToVoteOutlined, NA),
  moduleEntry(
    'defectSubmission',
    'kivora/defect_submissions',
    '/defect',
    BrokenImage,
    icon('defect'),
  ),
  // Either directory switches the module on.
  emergencyEvacuation('kivora/emergency_evacuation'),
  emergencyEvacuation('kivora/emergency_evacuation_plans'),
  moduleEntry(
    'seasonParking',
    'kivora/parking_managements',
    '/season_parking_list',
    LocalParking,
    icon('season_parking'),
  ),
  moduleEntry(
    'generalEnquiry',
    'kivora/general_enquiries',
    '/general_enquiry_list',
    Lightbulb,
    icon('general_enquiry'),
  ),
  moduleEntry(
    'newsletter',
    'kivora/newsletters',
    '/newsletter_list',
    LocalParking,
    icon('newsletter'),
  ),
  moduleEntry(
    'tenancyDetails',
    'kivora/tenancy_details',
    '/tenancy_details_list',
    LocalParking,
    icon('tenancy_details'),
  ),
  more(),
]);

/** The further modules of the home screen. */
export const moreGroup = builtOnce(() => [
  moduleEntry('intercom', 'kivora/intercom', '/intercom_list', Info, icon('intercom')),
  tutorial(),
]);

/** The dashboard modules of the brand-edition home, in tile order. */
export const kivoraMeridel = builtOnce(() => [
  notices(),
  appointment(),
  booking(),
  financials(),
  communityBoard(),
  serviceDesk(),
  formsInfo(),
  more(),
]);

/** The further module of the brand-edition home. */
export const moreMeridelGroup = builtOnce(() => [tutorial()]);

/** The modules of the financials page. */
export const financialGroup = builtOnce(() => [
  moduleEntry('billAndPayment', 'kivora/billings', '/bill_receipt_list', Info, icon('billing')),
  moduleEntry(
    'billingStatement',
    'kivora/billing_statement',
    '/billing_statement',
    Info,
    icon('billing'),
  ),
  moduleEntry('deposit', 'kivora/deposits', '/deposit_refund_list', Info, icon('deposit')),
  moduleEntry(
    'recurringPayment',
    'kivora/recurring_payments',
    '/recurring_card_list',
    Info,
    icon('recurring_payment'),
  ),
  moduleEntry(
    'statementOfAccount',
    'kivora/statements',
    '/statement_of_account',
    Info,
    icon('statement_of_account'),
  ),
]);

/** The modules of the information and forms page. */
export const infoGroup = builtOnce(() => [
  moduleEntry('eform', 'kivora/eform', '/eform_index', BookOnline, icon('forms')),
  moduleEntry('usefulForm', 'kivora/download_forms', '/form_list', ListAlt, icon('forms')),
  moduleEntry('usefulLink', 'kivora/links', '/link_list', Link, icon('links')),
  moduleEntry('usefulContact', 'kivora/contacts', '/contact_list', Contacts, icon('contacts')),
  moduleEntry(
    isDalvo() ? 'renovationManual' : 'ownersManual',
    'kivora/downloads',
    '/owners_manual_list',
    MenuBook,
    icon('manuals'),
  ),
  moduleEntry(
    'supportService',
    'kivora/support_services',
    '/support_service_list',
    SupportAgent,
    icon('support_services'),
  ),
  moduleEntry(
    'generalContact',
    'kivora/contacts_generals',
    '/general_contact_list',
    SupportAgent,
    icon('general_contacts'),
  ),
  moduleEntry(
    'teamContacts',
    'kivora/contacts_teams',
    '/team_contact_list',
    SupportAgent,
    icon('team_contacts'),
  ),
]);

// The emergency and parking menus are not matched against the menu configuration; their shared
// directory is only a filler.
const SECTION = 'kivora/support_services';

/** The sections of the emergency evacuation menu, in order. */
export const emergencyGroup = builtOnce(() =>
  [
    ['summary', '/emergency_summary'],
    ['procedures', '/emergency_procedures'],
    ['staffDetail', '/emergency_staff'],
    [isDalvo() ? 'safetyCoordinator' : 'fireMarshal', '/fire_marshal'],
    ['businessHours', '/business_lunch_hour'],
  ].map(([value, route]) => moduleEntry(value, SECTION, route, Warning)),
);

/** The sections of the season parking menu, in order. */
export const parkingGroup = builtOnce(() =>
  [
    ['parkingSummary', '/parking_summary'],
    ['parkingCircular', '/parking_circular'],
    ['termsAndConditions', '/parking_tnc'],
    ['parkingApplication', '/parking_application'],
    ['reportLostCard', '/parking_lost'],
    ['terminateCard', '/parking_terminate'],
    ['parkingTypeChangeRequest', '/parking_type_change_request'],
    ['newApplication', '/parking_new_application'],
  ].map(([value, route]) => moduleEntry(value, SECTION, route, ParkOutlined)),
);

/** The first entry of `list` with this directory, or the placeholder (value "NA") when none has it. */
export function moduleByDirectory(list: readonly KivoraRoute[], directory: string): KivoraRoute {
  return (
    list.find((entry) => entry.directory === directory) ??
    new KivoraRoute({ value: NA, directory: NA })
  );
}

/** True for the placeholder that a lookup gives when nothing matches; callers skip it. */
export function isPlaceholder(entry: KivoraRoute): boolean {
  return entry.value === NA;
}
