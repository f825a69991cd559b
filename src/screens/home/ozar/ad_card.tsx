import ButtonBase from '@mui/material/ButtonBase';
import { brandLinks } from '../../../env/settings';
import { openWebLink } from '../../../platform/external_link';
import { httpUrl } from '../../../platform/safe_web_url';
import { postAdsCount } from '../home_api';
import type { Advertisement } from './ozar_home_class';

/**
 * The picture of an advertisement: a file name holding "Screenshot" shows the placeholder poster,
 * any other is appended to the image host's address. Only an http(s) or same-site picture is used.
 */
export function adPictureUrl(ad: Advertisement): string | undefined {
  const links = brandLinks();
  const address = ad.image.includes('Screenshot')
    ? links.adsPlaceholderImage
    : links.adsImageBase + ad.image;
  try {
    return httpUrl(new URL(address, document.baseURI).href);
  } catch {
    return undefined;
  }
}

/** Counts the click without waiting for it, and opens the advertisement's page outside the app. */
export function openAdvertisement(ad: Advertisement): void {
  void postAdsCount(String(ad.id));
  void openWebLink(ad.url);
}

/** One advertisement: its picture, as high as the promotion cards and 1.6 times as wide. */
export function AdCard({ ad, size }: { ad: Advertisement; size: number }) {
  const picture = adPictureUrl(ad);
  return (
    <ButtonBase
      onClick={() => openAdvertisement(ad)}
      aria-label={ad.name}
      sx={{
        flex: 'none',
        width: Math.min(size * 1.6, 320),
        height: Math.min(size, 200),
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: '#eeeeee',
        boxShadow: '0 2px 5px rgba(158, 158, 158, 0.5)',
      }}
    >
      {picture && (
        <img
          src={picture}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </ButtonBase>
  );
}
