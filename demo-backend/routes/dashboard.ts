/*
 * Answers the counters for one unit or tenancy. Five come from a stored row matched by the
 * resolved scope, and the guest count is worked out by pendingGuestCount at each request.
 */
import type { RegisterRoutes } from '../demo_app';
import { queryKeys, resolveScope, ScopeError } from '../scope';
import { pendingGuestCount } from './appointments';

/** Unread counts of one unit (unit_id) or tenancy (tenancy_id). */
interface DashboardCountRow {
  unit_id?: number;
  tenancy_id?: number;
  announcement_count: number;
  booking_count: number;
  general_feedback_count: number;
  community_board_count: number;
  appointment_count: number;
}

/**
 * Stands in when the unit or tenancy has no stored row, so the answer keeps its shape with zeros
 * instead of failing.
 */
const ZERO_COUNTS = {
  announcement_count: 0,
  booking_count: 0,
  general_feedback_count: 0,
  community_board_count: 0,
  appointment_count: 0,
};

export const registerDashboard: RegisterRoutes = (app, state) => {
  // The app also uses this call to learn whether its token is still accepted.
  app.get('/service/api/kivora/dashboard/count', (c) => {
    const scope = resolveScope(state, c.get('user'), queryKeys(c));
    if (scope instanceof ScopeError) return scope.answer(c);
    if (!scope.unit && !scope.tenancy) {
      return c.json({ message: 'unit_id or tenant_id must be sent' }, 422);
    }
    // The check above guarantees a unit or a tenancy. Without it, the tenancy comparison could
    // match a row on undefined, such as one that belongs to a unit.
    const row = state
      .table<DashboardCountRow>('dashboard_counts')
      .find((r) => (scope.unit ? r.unit_id === scope.unit.id : r.tenancy_id === scope.tenancy?.id));
    const r = row ?? ZERO_COUNTS;
    return c.json({
      data: {
        module_count: {
          announcement_count: r.announcement_count,
          booking_count: r.booking_count,
          general_feedback_count: r.general_feedback_count,
          community_board_count: r.community_board_count,
          appointment_count: r.appointment_count,
          appointment_guest_count: pendingGuestCount(state, scope),
        },
      },
    });
  });
};
