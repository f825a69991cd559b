import DOMPurify from 'dompurify';
import { callNumber, openWebLink, sendMail } from './external_link';

// An instance of our own, so its hooks and settings stay out of any other use of the library.
const purifier = DOMPurify(window);

const XLINK = 'http://www.w3.org/1999/xlink';

/** The elements of shown HTML that navigate on a tap: links (HTML or SVG) and image-map areas. */
export const HTML_LINK_SELECTOR = 'a[href], area[href]';

// Every link leaves the app; the view opens it through `openHtmlLink`, this is the fallback. An
// SVG link's old "xlink:href" becomes a plain "href", so every link names its address one way.
purifier.addHook('afterSanitizeAttributes', (node) => {
  const tag = node.tagName.toLowerCase();
  if (tag !== 'a' && tag !== 'area') return;
  const xlink = node.getAttributeNS(XLINK, 'href');
  if (xlink !== null) {
    node.removeAttributeNS(XLINK, 'href');
    if (!node.hasAttribute('href')) node.setAttribute('href', xlink);
  }
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * HTML from the back-end made safe to show inside the app: no scripts, no event handlers, no
 * script addresses, and neither style sheets (they would restyle the whole app) nor forms (they
 * would send the app's page elsewhere).
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS: ['style', 'form'] });
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Opens a link of shown HTML outside the app: web addresses in the browser, "tel:" and
 * "mailto:" in the phone and mail apps. False when the link is of no kind the app opens.
 */
export function openHtmlLink(href: string): Promise<boolean> {
  const text = href.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1].toLowerCase();
  if (scheme === 'tel') return callNumber(decoded(text.slice(4)));
  if (scheme === 'mailto') return sendMail(decoded(text.slice(7).split('?')[0]));
  return openWebLink(text);
}
