import type { SvgIconComponent } from '@mui/icons-material';

/**
 * One module of the registry, or one entry of the back-end's menu configuration (which carries
 * only `value`, `directory` and `enabled`).
 */
export class KivoraRoute {
  /** The module's key, also the translation key of its label; "NA" in the placeholder. */
  value: string;
  /** The back-end's menu directory, such as "kivora/announcements". */
  directory: string;
  /** "1" when the back-end switches the module on; only on menu-configuration entries. */
  enabled?: string;
  route?: string;
  /** The module's picture, or "NA" when its tile shows the icon. */
  image?: string;
  icon?: SvgIconComponent;

  constructor(fields: {
    value: string;
    directory: string;
    enabled?: string;
    route?: string;
    image?: string;
    icon?: SvgIconComponent;
  }) {
    this.value = fields.value;
    this.directory = fields.directory;
    this.enabled = fields.enabled;
    this.route = fields.route;
    this.image = fields.image;
    this.icon = fields.icon;
  }
}
