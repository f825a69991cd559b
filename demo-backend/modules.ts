import type { RegisterRoutes } from './demo_app';
import { registerAccount } from './routes/account';
import { registerAccountForm } from './routes/account_form';
import { registerAppointments } from './routes/appointments';
import { registerBankSlips } from './routes/bank_slips';
import { registerBilling } from './routes/billing';
import { registerBooking } from './routes/booking';
import { registerDashboard } from './routes/dashboard';
import { registerCommunity } from './routes/community';
import { registerDefects } from './routes/defects';
import { registerDeposits } from './routes/deposits';
import { registerDemoFiles } from './routes/demo_files';
import { registerDirectory } from './routes/directory';
import { registerEmergency } from './routes/emergency';
import { registerHome } from './routes/home';
import { registerLogin } from './routes/login';
import { registerMarketplace } from './routes/marketplace';
import { registerMembers } from './routes/members';
import { registerNotices } from './routes/notices';
import { registerRecurringPayments } from './routes/recurring_payments';
import { registerServiceRequests } from './routes/service_requests';
import { registerOauth } from './routes/oauth';
import { registerSeasonParking } from './routes/season_parking';
import { registerSignInReads } from './routes/sign_in_reads';
import { registerSupportEnquiry } from './routes/support_enquiry';

/** Every module's paths. A new module adds its routes/<module>.ts and one line here. */
export const modules: RegisterRoutes[] = [
  registerOauth,
  registerSignInReads,
  registerLogin,
  registerDashboard,
  registerHome,
  registerAccount,
  registerAccountForm,
  registerMembers,
  registerNotices,
  registerMarketplace,
  registerDefects,
  registerServiceRequests,
  registerSeasonParking,
  registerAppointments,
  registerSupportEnquiry,
  // Before the bills: it answers the receipts of recurring charges on the bills' receipt path.
  registerRecurringPayments,
  registerBilling,
  registerBankSlips,
  registerDeposits,
  registerDemoFiles,
  registerEmergency,
  registerDirectory,
  registerBooking,
  registerCommunity,
];
