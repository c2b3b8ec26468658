/** An entry of the tab bar, the side menu or the more list. */
export interface MenuEntry {
  /** Camel-case slug of the element id. */
  id: string;
  /** i18n key of the label. */
  title: string;
  icon: string;
  /** Footer tab the entry stands for; empty when it is no tab. */
  tab: string;
  position: number;
  url: string;
  slug: string;
  guest_url?: string;
  guest_tab?: string;
  /** "page" for the built-in rows; outside-shop entries bring their own ("external"). */
  type: string;
  externalLink?: boolean;
  onlyMobile?: boolean;
  // Outside-shop entries only:
  img?: string;
  link?: string;
  lang?: string;
  skipMore?: boolean;
}
