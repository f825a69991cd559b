/*
 * Lists the members of the current unit, one card each, with the type as a badge above the name
 * and the e-mail address. The loader fixes the sort order in its request, so the hook gets no sort
 * argument. Missing values are already "N/A" when they arrive, so the cards draw the texts without
 * checks of their own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Person from '@mui/icons-material/Person';
import type { ReactNode } from 'react';
import { GradientMask } from '../../components/gradient_mask';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { initialMemberFetch } from './unit_member_api';
import type { UnitMember } from './unit_member_class';

/**
 * The text may break at any character, so a long e-mail address without spaces wraps beside its
 * icon instead of running out of the card.
 */
function Line({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px', minWidth: 0 }}>
      <GradientMask>{icon}</GradientMask>
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{children}</Typography>
    </Box>
  );
}

/**
 * This is a component and not markup inside renderItem because it calls a hook: the number of rows
 * can change between renders, while the hooks of one component must run in the same number and
 * order.
 */
function MemberCard({ member }: { member: UnitMember }) {
  const badge = cssColor(
    useGlobals((g) => g.colPrimary),
    0.9,
  );
  return (
    <Box
      component="article"
      sx={{
        mx: 2,
        my: 1,
        p: 2,
        bgcolor: '#fff',
        border: '1px solid #E0E0E0',
        borderRadius: '10px',
        boxShadow: '0 3px 6px rgba(158, 158, 158, 0.3)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
        <Typography
          component="span"
          sx={{
            px: 1.5,
            py: 0.5,
            bgcolor: badge,
            color: '#fff',
            fontSize: 12,
            fontWeight: 600,
            borderRadius: '15px',
            textAlign: 'center',
          }}
        >
          {member.typeLabel}
        </Typography>
      </Box>
      <Line icon={<Person aria-label="Name" />}>{member.name}</Line>
      <Box sx={{ mt: '10px' }}>
        <Line icon={<EmailOutlined aria-label="Email" />}>{member.email}</Line>
      </Box>
    </Box>
  );
}

/** The members of the current unit: each one's type, name and e-mail address. */
export function UnitMemberList() {
  useSessionExpiry();
  const t = useLang();
  // An empty list means either no members or a failed read; the loader does not tell them apart.
  const list = useListScreen<UnitMember>(() => initialMemberFetch());
  return (
    <ListScreen
      title={t('unitMembers')}
      list={list}
      end="none"
      estimateSize={120}
      renderItem={(member) => <MemberCard member={member} />}
    />
  );
}
