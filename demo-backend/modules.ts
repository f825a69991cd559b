import type { RegisterRoutes } from './demo_app';
import { registerDashboard } from './routes/dashboard';
import { registerDemoFiles } from './routes/demo_files';
import { registerOauth } from './routes/oauth';
import { registerSignInReads } from './routes/sign_in_reads';

/** Every module's paths. A new module adds its routes/<module>.ts and one line here. */
export const modules: RegisterRoutes[] = [
  registerOauth,
  registerSignInReads,
  registerDashboard,
  registerDemoFiles,
];
