import { globals } from '../globals';

/** The brand edition's white logo, for app bars on the brand colours. */
export const OZAR_LOGO_WHITE = 'assets/logo/ozar_logo_white.png';

/** True in the brand edition, whose app bars show the logo in place of a title. */
export function isOzar(): boolean {
  return globals().appName === 'Ozar';
}

/** The white logo, 30 high. */
export function OzarLogo() {
  return <img src={OZAR_LOGO_WHITE} alt="Ozar" style={{ height: 30, display: 'block' }} />;
}
