/*
 * Draws a notification as a full-width tappable row: a masked tick, the message over its module
 * code, and the age at the right. The tap looks the route up from that same module code, so the
 * text shown and the screen opened come from one field.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { GradientMask } from '../../../components/gradient_mask';
import { nav } from '../../../router/navigator';
import { routeOfModule, type Notifications } from '../notifications_class';

/** One notification; a tap opens its module's screen, when the app has one for its code. */
export function NotificationCard({ notification }: { notification: Notifications }) {
  const open = () => {
    // A code without a route, such as "FORM" or the "N/A" default, gives undefined, and the tap
    // then does nothing.
    const route = routeOfModule(notification.module);
    // `void` drops the result of the push, so the click handler neither waits for the navigation
    // nor returns it.
    if (route) void nav.push(route);
  };
  return (
    <Box sx={{ mx: '15px', my: '5px', borderRadius: '10px', bgcolor: 'rgba(158, 158, 158, 0.2)' }}>
      <ButtonBase
        onClick={open}
        sx={{
          width: '100%',
          borderRadius: '10px',
          px: '15px',
          py: '11.25px',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          textAlign: 'left',
        }}
      >
        <GradientMask>
          <CheckCircle sx={{ display: 'block' }} />
        </GradientMask>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
            {notification.message}
          </Typography>
          <Typography noWrap sx={{ mt: '8px', fontSize: 11, fontWeight: 300, opacity: 0.64 }}>
            {notification.module}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 11, opacity: 0.64, flexShrink: 0 }}>
          {notification.createdAt}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
