/*
 * Draws one notice as a lifted card with its date, its title in the primary colour and a "More..."
 * line, and passes the whole notice along with the route when tapped.
 */
import type { CSSProperties } from 'react';
import { ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import type { Announcement } from '../../announcement/announcement_class';

const CARD: CSSProperties = { margin: '0 0 10px' };
const DATE: CSSProperties = { display: 'block', fontSize: 11, opacity: 0.9 };
/**
 * A long unbroken word in a title may split at any letter, so it wraps inside the card instead of
 * running past its edge.
 */
const TITLE: CSSProperties = { display: 'block', fontSize: 14, overflowWrap: 'anywhere' };
const MORE: CSSProperties = {
  display: 'block',
  fontSize: 11,
  fontWeight: 300,
  textAlign: 'right',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

/** One of the home's latest notices; a tap opens the notice. */
export function NoticesHomeCard({ notice }: { notice: Announcement }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <ListCard
      border="none"
      shadow="lifted"
      pad
      style={CARD}
      onTap={() => void nav.push('/announcement_details', notice)}
    >
      <span style={DATE}>{notice.createdAt}</span>
      <span style={{ ...TITLE, color: primary }}>{notice.title}</span>
      <span style={MORE}>More...</span>
    </ListCard>
  );
}
