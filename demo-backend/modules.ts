import type { RegisterRoutes } from './demo_app';
import { registerAccount } from './routes/account';
import { registerAccountForm } from './routes/account_form';
import { registerBilling } from './routes/billing';
import { registerBooking } from './routes/booking';
import { registerDashboard } from './routes/dashboard';
import { registerDemoFiles } from './routes/demo_files';
import { registerEmergency } from './routes/emergency';
import { registerHome } from './routes/home';
import { registerLogin } from './routes/login';
import { registerMembers } from './routes/members';
import { registerNotices } from './routes/notices';
import { registerOauth } from './routes/oauth';
import { registerSignInReads } from './routes/sign_in_reads';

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
  registerBilling,
  registerDemoFiles,
  registerEmergency,
  registerBooking,
];
