/*
 * Chooses between two avatars of the same 48 pixel size, so the texts beside them line up either
 * way.
 */
import Avatar from '@mui/material/Avatar';
import Phone from '@mui/icons-material/Phone';
import { cssColor, useGlobals } from '../../../globals';
import { httpUrl } from '../../../platform/safe_web_url';

/** A contact's round picture, or a white telephone on the brand colour. */
export function ContactAvatar({ imageUrl }: { imageUrl?: string }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // A missing address skips httpUrl, and when httpUrl gives nothing usable the telephone is shown
  // too.
  const picture = imageUrl === undefined ? undefined : httpUrl(imageUrl);
  return picture ? (
    <Avatar src={picture} alt="" sx={{ width: 48, height: 48 }} />
  ) : (
    <Avatar sx={{ width: 48, height: 48, bgcolor: primary }}>
      <Phone sx={{ color: '#fff' }} />
    </Avatar>
  );
}
