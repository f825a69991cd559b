import { createElement, type ComponentType } from 'react';
import { preferences } from '../platform/preferences';
import { LOGGED_IN } from '../saved_session';
import { lazyScreen, preloadScreens } from './lazy_screen';

type ArgKind = 'none' | 'optional' | 'required';

interface RouteEntry {
  /** Runs the session probe each time the route is built. */
  probe: boolean;
  arg: ArgKind;
  /** Absent while the route's screen is not part of the app: the route then opens nothing. */
  screen?: ComponentType;
}

// Two routes show the same e-form list.
const eformList = lazyScreen(
  () => import('../screens/eform/eform_list'),
  (m) => m.EformList,
);

export const routeTable: Record<string, RouteEntry> = {
  '/': { probe: false, arg: 'none' }, // MainHome when "isLoggedIn" is true, else StartPage
  '/login': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/login/login'),
      (m) => m.Login,
    ),
  },
  '/signup': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/login/signup'),
      (m) => m.Signup,
    ),
  },
  '/forgetpassword': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/login/forget_password'),
      (m) => m.ForgetPassword,
    ),
  },
  '/start_page': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/login/start_page'),
      (m) => m.StartPage,
    ),
  },
  '/home': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/home/home'),
      (m) => m.Home,
    ),
  },
  '/main_home': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/main_home/main_home'),
      (m) => m.MainHome,
    ),
  },
  '/member_invite_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/member_invite/member_invite_form'),
      (m) => m.MemberInviteForm,
    ),
  },
  '/appointment_form': {
    probe: true,
    arg: 'optional',
    screen: lazyScreen(
      () => import('../screens/appointment/appointment_form'),
      (m) => m.AppointmentForm,
    ),
  },
  '/appointment_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/appointment/appointment_list'),
      (m) => m.AppointmentList,
    ),
  },
  '/appointment_index': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/appointment/appointment_index'),
      (m) => m.AppointmentIndex,
    ),
  },
  '/appointment_details': {
    probe: true,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/appointment/appointment_details'),
      (m) => m.AppointmentDetails,
    ),
  },
  '/booking_display': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/booking/booking_display'),
      (m) => m.BookingDisplay,
    ),
  },
  '/booking_details': {
    probe: true,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/booking/booking_details'),
      (m) => m.BookingDetails,
    ),
  },
  '/booking_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/booking/booking_form'),
      (m) => m.BookingFormPage,
    ),
  },
  '/marketplace_index': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/marketplace/marketplace_index'),
      (m) => m.MarketplaceIndex,
    ),
  },
  '/marketplace_search': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/marketplace/marketplace_search'),
      (m) => m.MarketplaceSearch,
    ),
  },
  '/marketplace_my_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/marketplace/marketplace_my_list'),
      (m) => m.MarketplaceMyList,
    ),
  },
  '/marketplace_draft_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/marketplace/marketplace_draft_list'),
      (m) => m.MarketplaceDraftList,
    ),
  },
  '/marketplace_report': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/marketplace/marketplace_report'),
      (m) => m.MarketplaceReport,
    ),
  },
  '/product_details': {
    probe: true,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/marketplace/product_details'),
      (m) => m.ProductDetails,
    ),
  },
  '/product_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/marketplace/marketplace_product_list'),
      (m) => m.MarketplaceProductList,
    ),
  },
  '/product_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/marketplace/marketplace_product_form'),
      (m) => m.MarketplaceProductForm,
    ),
  },
  '/polling_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/polling/polling_list'),
      (m) => m.PollingList,
    ),
  },
  '/image_viewer': {
    probe: false,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/others/image_viewer'),
      (m) => m.ImageViewer,
    ),
  },
  '/owners_manual_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/owners_manual/owners_manual_list'),
      (m) => m.OwnersManualList,
    ),
  },
  '/form_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/form/form_list'),
      (m) => m.FormList,
    ),
  },
  '/link_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/link/link_list'),
      (m) => m.LinkList,
    ),
  },
  '/announcement_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/announcement/announcement_list'),
      (m) => m.AnnouncementList,
    ),
  },
  '/announcement_details': {
    probe: true,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/announcement/announcement_details'),
      (m) => m.AnnouncementDetails,
    ),
  },
  '/unit_member': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/unit_member/unit_member_list'),
      (m) => m.UnitMemberList,
    ),
  },
  '/parking_lot': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/parking_lot/parking_lot_list'),
      (m) => m.ParkingLotList,
    ),
  },
  '/language_switcher': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/language_switcher/language_switcher'),
      (m) => m.LanguageSwitcher,
    ),
  },
  '/my_account': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/my_account/my_account'),
      (m) => m.MyAccount,
    ),
  },
  '/community_board_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/community_board/community_board_list'),
      (m) => m.CommunityBoardList,
    ),
  },
  '/my_community_board_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/community_board/my_community_board_list'),
      (m) => m.MyCommunityBoardList,
    ),
  },
  '/community_board_details': {
    probe: true,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/community_board/community_board_details'),
      (m) => m.CommunityBoardDetails,
    ),
  },
  '/community_board_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/community_board/community_board_form'),
      (m) => m.CommunityBoardForm,
    ),
  },
  '/contact_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/contact/contact_list'),
      (m) => m.ContactList,
    ),
  },
  '/support_service_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/support_service/support_service_list'),
      (m) => m.SupportServiceList,
    ),
  },
  '/support_service_details': {
    probe: true,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/support_service/support_service_details'),
      (m) => m.SupportServiceDetails,
    ),
  },
  '/intercom_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/intercom/intercom_list'),
      (m) => m.IntercomList,
    ),
  },
  '/my_intercom_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/intercom/my_intercom_list'),
      (m) => m.MyIntercomList,
    ),
  },
  '/intercom_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/intercom/intercom_form'),
      (m) => m.IntercomForm,
    ),
  },
  '/tutorial_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/tutorial/tutorial_list'),
      (m) => m.TutorialList,
    ),
  },
  '/eform_index': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/eform/eform_index'),
      (m) => m.EformIndex,
    ),
  },
  '/eform_list': { probe: true, arg: 'none', screen: eformList },
  '/eform_form_list': { probe: true, arg: 'none', screen: eformList },
  '/info_forms': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/group_module/info_forms_list'),
      (m) => m.InfoFormsList,
    ),
  },
  '/financials': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/group_module/financials_list'),
      (m) => m.FinancialsList,
    ),
  },
  '/season_parking_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/season_parking/season_parking_list'),
      (m) => m.SeasonParkingList,
    ),
  },
  '/emergency_evacuation_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/emergency_evacuation/emergency_evacuation_list'),
      (m) => m.EmergencyEvacuationList,
    ),
  },
  '/bill_receipt_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/bill_receipt/bill_receipt_list'),
      (m) => m.BillReceiptList,
    ),
  },
  '/bank_slip_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/bill_receipt/bank_slip_list'),
      (m) => m.BankSlipList,
    ),
  },
  '/bank_slip_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/bill_receipt/bank_slip_form'),
      (m) => m.BankSlipForm,
    ),
  },
  '/statement_of_account': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/statement_of_account/statement_of_account'),
      (m) => m.StatementOfAccount,
    ),
  },
  '/billing_statement': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/billing_statement/billing_statement'),
      (m) => m.BillingStatement,
    ),
  },
  '/deposit_refund_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/deposit_refund/deposit_refund_list'),
      (m) => m.DepositRefundList,
    ),
  },
  '/recurring_card_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/recurring_payment/recurring_card_form'),
      (m) => m.RecurringCardForm,
    ),
  },
  '/recurring_card_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/recurring_payment/recurring_payment_list'),
      (m) => m.RecurringPaymentList,
    ),
  },
  '/recurring_history_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/recurring_payment/recurring_history_list'),
      (m) => m.RecurringHistoryList,
    ),
  },
  '/tenancy_details_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/tenancy_details/tenancy_details_list'),
      (m) => m.TenancyDetailsList,
    ),
  },
  '/newsletter_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/newsletter/newsletter_list'),
      (m) => m.NewsletterList,
    ),
  },
  '/general_enquiry_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/general_enquiry/general_enquiry_list'),
      (m) => m.GeneralEnquiryList,
    ),
  },
  '/general_enquiry_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/general_enquiry/general_enquiry_form'),
      (m) => m.GeneralEnquiryForm,
    ),
  },
  '/parking_edit_form': {
    probe: true,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/season_parking/parking_application/new_parking_edit_form'),
      (m) => m.NewParkingEditForm,
    ),
  },
  '/parking_application': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/season_parking/parking_application/parking_application_display'),
      (m) => m.ParkingApplicationDisplay,
    ),
  },
  '/parking_new_application': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () =>
        import('../screens/season_parking/parking_new_application/new_parking_new_application_form'),
      (m) => m.NewParkingNewApplicationForm,
    ),
  },
  '/parking_summary': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/season_parking/parking_summary/parking_summary_display'),
      (m) => m.ParkingSummaryDisplay,
    ),
  },
  '/parking_circular': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/season_parking/parking_circular/parking_circular_display'),
      (m) => m.ParkingCircularDisplay,
    ),
  },
  '/parking_terminate': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/season_parking/parking_terminate/parking_terminate_display'),
      (m) => m.ParkingTerminateDisplay,
    ),
  },
  '/parking_lost': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/season_parking/parking_lost/parking_lost_display'),
      (m) => m.ParkingLostDisplay,
    ),
  },
  '/parking_tnc': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/season_parking/parking_terms_conditions/parking_tnc_display'),
      (m) => m.ParkingTnCDisplay,
    ),
  },
  '/parking_type_change_request': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () =>
        import('../screens/season_parking/parking_type_change_request/parking_type_change_request_list'),
      (m) => m.ParkingTypeChangeRequestDisplay,
    ),
  },
  '/web_viewer': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/others/web_viewer'),
      (m) => m.WebViewerRoute,
    ),
  },
  '/image_display': {
    probe: false,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/others/image_display'),
      (m) => m.ImageDisplay,
    ),
  },
  '/image_list': {
    probe: false,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/others/image_list'),
      (m) => m.ImageList,
    ),
  },
  '/service_request': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/service_request/service_request_display'),
      (m) => m.ServiceRequestDisplay,
    ),
  },
  '/service_request_details': {
    probe: true,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/service_request/service_request_details'),
      (m) => m.ServiceRequestDetails,
    ),
  },
  '/service_request_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/service_request/service_request_form'),
      (m) => m.NewServiceRequestForm,
    ),
  },
  '/emergency_summary': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/emergency_evacuation/emergency_summary'),
      (m) => m.EmergencySummary,
    ),
  },
  '/emergency_procedures': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/emergency_evacuation/emergency_procedures'),
      (m) => m.EmergencyProcedures,
    ),
  },
  '/emergency_staff': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/emergency_evacuation/emergency_staff_details'),
      (m) => m.StaffDetails,
    ),
  },
  '/booking_calendar': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/booking/booking_calendar'),
      (m) => m.BookingCalendar,
    ),
  },
  '/general_contact_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/general_contact/general_contact_list'),
      (m) => m.GeneralContactList,
    ),
  },
  '/team_contact_list': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/team_contact/team_contact_list'),
      (m) => m.TeamContactList,
    ),
  },
  '/payment': {
    probe: false,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/others/payment/payment_display'),
      (m) => m.PaymentDisplay,
    ),
  },
  '/payment_confirmation': {
    probe: false,
    arg: 'required',
    screen: lazyScreen(
      () => import('../screens/others/payment/payment_confirmation'),
      (m) => m.PaymentConfirmation,
    ),
  },
  '/defect': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/defect_submission/defect_display'),
      (m) => m.OrvaneDisplay,
    ),
  },
  '/defect_form': {
    probe: true,
    arg: 'optional',
    screen: lazyScreen(
      () => import('../screens/defect_submission/orvane_form'),
      (m) => m.NewOrvaneForm,
    ),
  },
  '/staff_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/emergency_evacuation/emergency_staff_form'),
      (m) => m.StaffForm,
    ),
  },
  '/fire_marshal': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/emergency_evacuation/emergency_fire_marshal'),
      (m) => m.FireMarshalList,
    ),
  },
  '/fire_marshal_form': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/emergency_evacuation/emergency_fire_marshal_form'),
      (m) => m.FireMarshalForm,
    ),
  },
  '/business_lunch_hour': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/emergency_evacuation/emergency_business_hour'),
      (m) => m.BusinessLunchHour,
    ),
  },
  '/promo_index': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/home/ozar/promo_index'),
      (m) => m.PromoIndex,
    ),
  },
  '/ads_index': {
    probe: true,
    arg: 'none',
    screen: lazyScreen(
      () => import('../screens/home/ozar/ads_index'),
      (m) => m.AdsIndex,
    ),
  },
};

let probe: () => void = () => {};

/** The session probe that guarded routes start without waiting for it. */
export function setSessionProbe(run: () => void): void {
  probe = run;
}

/** "/" shows the signed-in shell or the start page, as the saved-login flag says at this moment. */
function rootRoute(): string {
  return preferences.getBool(LOGGED_IN) ? '/main_home' : '/start_page';
}

/** Fetches the code of the named routes' screens while the app is idle (see `preloadScreens`). */
export function preloadRoutes(routes: readonly (string | undefined)[]): void {
  preloadScreens(routes.map((route) => (route ? routeTable[route]?.screen : undefined)));
}

/** Builds a named route's screen, or null when the name opens nothing. */
export function buildRoute(route: string, arg: unknown) {
  const entry = routeTable[route === '/' ? rootRoute() : route];
  if (!entry?.screen) return null;
  if (entry.arg === 'required' && arg === undefined) return null;
  if (routeTable[route].probe) probe();
  return createElement(entry.screen);
}

const SIGNED_OUT_ROUTES = ['/login', '/signup', '/forgetpassword'];

/**
 * Screens to open at start: "/" and, after a reload, the route the address names when it needs no
 * argument and belongs to the state the app starts in (signed in or out).
 */
export function initialRoutes(addressRoute: string | undefined): string[] {
  const entry = addressRoute ? routeTable[addressRoute] : undefined;
  if (!addressRoute || !entry?.screen || entry.arg === 'required') return ['/'];
  const fits = preferences.getBool(LOGGED_IN)
    ? entry.probe
    : SIGNED_OUT_ROUTES.includes(addressRoute);
  return fits ? ['/', addressRoute] : ['/'];
}
