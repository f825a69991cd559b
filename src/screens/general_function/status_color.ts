import type { Argb } from '../../globals';

/** The 700 shades of the Material palettes that status labels use. */
export const GREEN_700: Argb = 0xff388e3c;
export const YELLOW_700: Argb = 0xfffbc02d;
export const BLUE_700: Argb = 0xff1976d2;
export const RED_700: Argb = 0xffd32f2f;
export const GREY_700: Argb = 0xff616161;

const STATUS_GROUPS: ReadonlyArray<readonly [Argb, readonly string[]]> = [
  [GREEN_700, ['case completed', 'approved', 'resolved']],
  [YELLOW_700, ['pending commencement', 'pending payment', 'pending']],
  [BLUE_700, ['work in progress', 'pending approval', 'in progress', 'pending inspection']],
  [RED_700, ['withdraw', 'rejected']],
];

/** The colour of a record's status label, case ignored; grey for any other label or none. */
export function statusColor(label: string | null | undefined): Argb {
  const key = label?.toLowerCase();
  return (
    STATUS_GROUPS.find(([, labels]) => key !== undefined && labels.includes(key))?.[0] ?? GREY_700
  );
}

/** The colour of a marketplace listing's status label, case ignored; grey for any other. */
export function productStatusColor(label: string | null | undefined): Argb {
  switch (label?.toLowerCase()) {
    case 'approved':
      return GREEN_700;
    case 'pending':
      return YELLOW_700;
    case 'rejected':
      return RED_700;
    default:
      return GREY_700;
  }
}

/** The badge colour of a moderation status, as written: only "Approved" and "Rejected" have one. */
export function approvalColor(label: string | null | undefined): Argb {
  if (label === 'Approved') return 0xff43a047;
  if (label === 'Rejected') return 0xffe53935;
  return 0xff757575;
}
