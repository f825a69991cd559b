import type { ComponentType } from 'react';

/** The screen of each module route of the route table, loaded when the route first opens. */
export const moduleScreens: Record<string, () => Promise<ComponentType>> = {
  '/member_invite_form': () =>
    import('../screens/member_invite/member_invite_form').then((m) => m.MemberInviteForm),
  '/appointment_form': () =>
    import('../screens/appointment/appointment_form').then((m) => m.AppointmentForm),
  '/appointment_list': () =>
    import('../screens/appointment/appointment_list').then((m) => m.AppointmentList),
  '/appointment_index': () =>
    import('../screens/appointment/appointment_index').then((m) => m.AppointmentIndex),
  '/appointment_details': () =>
    import('../screens/appointment/appointment_details').then((m) => m.AppointmentDetails),
  '/booking_display': () =>
    import('../screens/booking/booking_display').then((m) => m.BookingDisplay),
  '/booking_details': () =>
    import('../screens/booking/booking_details').then((m) => m.BookingDetails),
  '/booking_form': () => import('../screens/booking/booking_form').then((m) => m.BookingFormPage),
  '/marketplace_index': () =>
    import('../screens/marketplace/marketplace_index').then((m) => m.MarketplaceIndex),
  '/marketplace_search': () =>
    import('../screens/marketplace/marketplace_search').then((m) => m.MarketplaceSearch),
  '/marketplace_my_list': () =>
    import('../screens/marketplace/marketplace_my_list').then((m) => m.MarketplaceMyList),
  '/marketplace_draft_list': () =>
    import('../screens/marketplace/marketplace_draft_list').then((m) => m.MarketplaceDraftList),
  '/marketplace_report': () =>
    import('../screens/marketplace/marketplace_report').then((m) => m.MarketplaceReport),
  '/product_details': () =>
    import('../screens/marketplace/product_details').then((m) => m.ProductDetails),
  '/product_list': () =>
    import('../screens/marketplace/marketplace_product_list').then((m) => m.MarketplaceProductList),
  '/product_form': () =>
    import('../screens/marketplace/marketplace_product_form').then((m) => m.MarketplaceProductForm),
  '/polling_list': () => import('../screens/polling/polling_list').then((m) => m.PollingList),
  '/image_viewer': () => import('../screens/others/image_viewer').then((m) => m.ImageViewer),
  '/owners_manual_list': () =>
    import('../screens/owners_manual/owners_manual_list').then((m) => m.OwnersManualList),
  '/form_list': () => import('../screens/form/form_list').then((m) => m.FormList),
  '/link_list': () => import('../screens/link/link_list').then((m) => m.LinkList),
  '/announcement_list': () =>
    import('../screens/announcement/announcement_list').then((m) => m.AnnouncementList),
  '/announcement_details': () =>
    import('../screens/announcement/announcement_details').then((m) => m.AnnouncementDetails),
  '/unit_member': () =>
    import('../screens/unit_member/unit_member_list').then((m) => m.UnitMemberList),
  '/parking_lot': () =>
    import('../screens/parking_lot/parking_lot_list').then((m) => m.ParkingLotList),
  '/language_switcher': () =>
    import('../screens/language_switcher/language_switcher').then((m) => m.LanguageSwitcher),
  '/my_account': () => import('../screens/my_account/my_account').then((m) => m.MyAccount),
  '/community_board_list': () =>
    import('../screens/community_board/community_board_list').then((m) => m.CommunityBoardList),
  '/my_community_board_list': () =>
    import('../screens/community_board/my_community_board_list').then(
      (m) => m.MyCommunityBoardList,
    ),
  '/community_board_details': () =>
    import('../screens/community_board/community_board_details').then(
      (m) => m.CommunityBoardDetails,
    ),
  '/community_board_form': () =>
    import('../screens/community_board/community_board_form').then((m) => m.CommunityBoardForm),
  '/contact_list': () => import('../screens/contact/contact_list').then((m) => m.ContactList),
  '/support_service_list': () =>
    import('../screens/support_service/support_service_list').then((m) => m.SupportServiceList),
  '/support_service_details': () =>
    import('../screens/support_service/support_service_details').then(
      (m) => m.SupportServiceDetails,
    ),
  '/intercom_list': () => import('../screens/intercom/intercom_list').then((m) => m.IntercomList),
  '/my_intercom_list': () =>
    import('../screens/intercom/my_intercom_list').then((m) => m.MyIntercomList),
  '/intercom_form': () => import('../screens/intercom/intercom_form').then((m) => m.IntercomForm),
  '/tutorial_list': () => import('../screens/tutorial/tutorial_list').then((m) => m.TutorialList),
  '/eform_index': () => import('../screens/eform/eform_index').then((m) => m.EformIndex),
  '/eform_list': () => import('../screens/eform/eform_list').then((m) => m.EformList),
  '/info_forms': () =>
    import('../screens/group_module/info_forms_list').then((m) => m.InfoFormsList),
  '/financials': () =>
    import('../screens/group_module/financials_list').then((m) => m.FinancialsList),
  '/season_parking_list': () =>
    import('../screens/season_parking/season_parking_list').then((m) => m.SeasonParkingList),
  '/emergency_evacuation_list': () =>
    import('../screens/emergency_evacuation/emergency_evacuation_list').then(
      (m) => m.EmergencyEvacuationList,
    ),
  '/bill_receipt_list': () =>
    import('../screens/bill_receipt/bill_receipt_list').then((m) => m.BillReceiptList),
  '/bank_slip_list': () =>
    import('../screens/bill_receipt/bank_slip_list').then((m) => m.BankSlipList),
  '/bank_slip_form': () =>
    import('../screens/bill_receipt/bank_slip_form').then((m) => m.BankSlipForm),
  '/statement_of_account': () =>
    import('../screens/statement_of_account/statement_of_account').then(
      (m) => m.StatementOfAccount,
    ),
  '/billing_statement': () =>
    import('../screens/billing_statement/billing_statement').then((m) => m.BillingStatement),
  '/deposit_refund_list': () =>
    import('../screens/deposit_refund/deposit_refund_list').then((m) => m.DepositRefundList),
  '/recurring_card_form': () =>
    import('../screens/recurring_payment/recurring_card_form').then((m) => m.RecurringCardForm),
  '/recurring_card_list': () =>
    import('../screens/recurring_payment/recurring_payment_list').then(
      (m) => m.RecurringPaymentList,
    ),
  '/recurring_history_list': () =>
    import('../screens/recurring_payment/recurring_history_list').then(
      (m) => m.RecurringHistoryList,
    ),
  '/tenancy_details_list': () =>
    import('../screens/tenancy_details/tenancy_details_list').then((m) => m.TenancyDetailsList),
  '/newsletter_list': () =>
    import('../screens/newsletter/newsletter_list').then((m) => m.NewsletterList),
  '/general_enquiry_list': () =>
    import('../screens/general_enquiry/general_enquiry_list').then((m) => m.GeneralEnquiryList),
  '/general_enquiry_form': () =>
    import('../screens/general_enquiry/general_enquiry_form').then((m) => m.GeneralEnquiryForm),
  '/parking_edit_form': () =>
    import('../screens/season_parking/parking_application/new_parking_edit_form').then(
      (m) => m.NewParkingEditForm,
    ),
  '/parking_application': () =>
    import('../screens/season_parking/parking_application/parking_application_display').then(
      (m) => m.ParkingApplicationDisplay,
    ),
  '/parking_new_application': () =>
    import('../screens/season_parking/parking_new_application/new_parking_new_application_form').then(
      (m) => m.NewParkingNewApplicationForm,
    ),
  '/parking_summary': () =>
    import('../screens/season_parking/parking_summary/parking_summary_display').then(
      (m) => m.ParkingSummaryDisplay,
    ),
  '/parking_circular': () =>
    import('../screens/season_parking/parking_circular/parking_circular_display').then(
      (m) => m.ParkingCircularDisplay,
    ),
  '/parking_terminate': () =>
    import('../screens/season_parking/parking_terminate/parking_terminate_display').then(
      (m) => m.ParkingTerminateDisplay,
    ),
  '/parking_lost': () =>
    import('../screens/season_parking/parking_lost/parking_lost_display').then(
      (m) => m.ParkingLostDisplay,
    ),
  '/parking_tnc': () =>
    import('../screens/season_parking/parking_terms_conditions/parking_tnc_display').then(
      (m) => m.ParkingTnCDisplay,
    ),
  '/parking_type_change_request': () =>
    import('../screens/season_parking/parking_type_change_request/parking_type_change_request_list').then(
      (m) => m.ParkingTypeChangeRequestDisplay,
    ),
  '/web_viewer': () => import('../screens/others/web_viewer').then((m) => m.WebViewerRoute),
  '/image_display': () => import('../screens/others/image_display').then((m) => m.ImageDisplay),
  '/image_list': () => import('../screens/others/image_list').then((m) => m.ImageList),
  '/service_request': () =>
    import('../screens/service_request/service_request_display').then(
      (m) => m.ServiceRequestDisplay,
    ),
  '/service_request_details': () =>
    import('../screens/service_request/service_request_details').then(
      (m) => m.ServiceRequestDetails,
    ),
  '/service_request_form': () =>
    import('../screens/service_request/service_request_form').then((m) => m.NewServiceRequestForm),
  '/emergency_summary': () =>
    import('../screens/emergency_evacuation/emergency_summary').then((m) => m.EmergencySummary),
  '/emergency_procedures': () =>
    import('../screens/emergency_evacuation/emergency_procedures').then(
      (m) => m.EmergencyProcedures,
    ),
  '/emergency_staff': () =>
    import('../screens/emergency_evacuation/emergency_staff_details').then((m) => m.StaffDetails),
  '/booking_calendar': () =>
    import('../screens/booking/booking_calendar').then((m) => m.BookingCalendar),
  '/general_contact_list': () =>
    import('../screens/general_contact/general_contact_list').then((m) => m.GeneralContactList),
  '/team_contact_list': () =>
    import('../screens/team_contact/team_contact_list').then((m) => m.TeamContactList),
  '/payment': () =>
    import('../screens/others/payment/payment_display').then((m) => m.PaymentDisplay),
  '/payment_confirmation': () =>
    import('../screens/others/payment/payment_confirmation').then((m) => m.PaymentConfirmation),
  '/defect': () =>
    import('../screens/defect_submission/defect_display').then((m) => m.OrvaneDisplay),
  '/defect_form': () =>
    import('../screens/defect_submission/orvane_form').then((m) => m.NewOrvaneForm),
  '/staff_form': () =>
    import('../screens/emergency_evacuation/emergency_staff_form').then((m) => m.StaffForm),
  '/fire_marshal': () =>
    import('../screens/emergency_evacuation/emergency_fire_marshal').then((m) => m.FireMarshalList),
  '/fire_marshal_form': () =>
    import('../screens/emergency_evacuation/emergency_fire_marshal_form').then(
      (m) => m.FireMarshalForm,
    ),
  '/business_lunch_hour': () =>
    import('../screens/emergency_evacuation/emergency_business_hour').then(
      (m) => m.BusinessLunchHour,
    ),
  '/promo_index': () => import('../screens/home/ozar/promo_index').then((m) => m.PromoIndex),
  '/ads_index': () => import('../screens/home/ozar/ads_index').then((m) => m.AdsIndex),
};
