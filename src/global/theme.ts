/**
 * The app's theme: its colours by role, its spacing steps, its type sizes and its shadows. This is
 * the one file that holds colour values; everything else names a role. The product's documented
 * colour names (`mainColor`, `tColor`, ...) live on in ./colors, each one of these roles.
 */

/** The colours by what they colour. Contrast ratios are the WCAG ones. */
export const colors = {
  /** The page behind every screen and its bars. */
  page: '#17191E',
  /** Raised surfaces on the page: cards, menus, dialogs, the search field, tracks. */
  surface: '#262A34',
  /** The accent: icons, bars, and texts on the page (4.7:1 on page). */
  accent: '#F83A43',
  /**
   * The accent as a fill under a light label (buttons, badges): a shade darker than accent, so
   * that textPrimary on it reads at 4.8:1 where accent gives 3.6:1.
   */
  accentFill: '#D42A33',
  /** The deep end of the accent: where the countdown card's gradient from accentFill ends. */
  accentDeep: '#BA1F27',
  /** The accent as text on the surfaces (menus, dialogs), where accent gives 3.9:1: 4.8:1. */
  accentOnSurface: '#FF5C64',
  /** Body texts, the icons drawn with them, the loading indicator. */
  textPrimary: '#F9F9F9',
  /** Secondary texts (subtitles, card lines, placeholders): 6:1 on page, 4.9:1 on surface. */
  textSecondary: '#9098A1',
  /** Borders, inactive icons, drawn arrows and other drawings that are not text. Too dim for text on the page. */
  border: '#555C65',
  /** The icons of the app bars and of the search field. */
  icon: '#FFFFFF',
  /** What is typed into a field: its text, cursor and selection. */
  inputText: '#FFFFFF',
  /** Labels on the accent fill where the whole white is wanted (the error notice's retry). */
  labelOnAccent: '#FFFFFF',
  /** The connectivity banners, under onBanner texts (5.3:1 and 5.1:1). */
  bannerError: '#C62828',
  bannerSuccess: '#2E7D32',
  /** Texts and icons on the banners. */
  onBanner: '#FFFFFF',
  /** Behind full-screen media: the live channel, embedded pages, the stand-in ads. */
  mediaBackdrop: '#000000',
  /** Texts over a picture (the news spoiler notice). */
  onMedia: '#FFFFFF',
  /** The dimmed screen under a dialog or the loading indicator. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** A light veil of black over a colour fill: the countdown's time boxes. */
  shade: 'rgba(0, 0, 0, 0.35)',
  /** The round play badge on a Season card's picture: a dark violet at three quarters opacity (191). */
  playBadge: '#14121CBF',
  /** The ring around the control that has the keyboard's focus: 17:1 on page, 13:1 on surface. */
  focusRing: '#F9F9F9',
  /** Under a card or a control that the mouse is over: a light veil on the page or a surface. */
  hoverVeil: 'rgba(255, 255, 255, 0.1)',
  /** Nothing drawn: a line the platform would draw otherwise (the text field's underline). */
  none: 'transparent',

  // The player, over the picture: its texts and icons are onMedia.
  /** The overlay's shade, deepest at the top and bottom edges, lighter towards the middle. */
  mediaShadeDeep: 'rgba(0,0,0,0.8)',
  mediaShadeLight: 'rgba(0,0,0,0.4)',
  /** Behind the transport buttons, and under a bottom sheet. */
  mediaVeil: 'rgba(0,0,0,0.45)',
  /** Behind the gesture hints (the seek count, the 2× badge). */
  mediaHint: 'rgba(0,0,0,0.5)',
  mediaHintStrong: 'rgba(0,0,0,0.55)',
  /** Behind the end-of-episode actions. */
  mediaPanel: 'rgba(0,0,0,0.6)',
  /** Behind the message of a video that cannot load. */
  mediaScrim: 'rgba(0, 0, 0, 0.7)',
  /** The seek bar's track, and how far the video has loaded. */
  mediaTrack: 'rgba(255,255,255,0.24)',
  mediaBuffered: 'rgba(255,255,255,0.1)',
  /** The bottom sheet's handle. */
  mediaHandle: 'rgba(255,255,255,0.3)',
  /** The up-next card's outline. */
  mediaOutline: 'rgba(255,255,255,0.15)',
} as const;

/**
 * The spacing steps (padding, margin, gap), smallest first. 15 and 16 are both steps: the cards
 * keep to fifteen, the bars and the Material-style controls (dialogs, menus, banners) to sixteen.
 */
export const space = {
  xxs: 5,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 15,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** The type sizes, smallest first. A size of one layout alone (a screen's title) stays beside it. */
export const fontSize = {
  /** Badges and the compact button's label. */
  micro: 10,
  /** Card lines, small print, the countdown's labels. */
  caption: 12,
  /** The labels of the player's control items, the up-next card's heading. */
  label: 13,
  /** Dialog texts and actions, banner messages. */
  small: 14,
  /** Card titles, subtitles, fields, menu entries. */
  body: 15,
  /** A notice's message, banner titles. */
  large: 16,
  /** The player's title, its 2× badge. */
  subtitle: 18,
  /** Dialog titles, the countdown's title. */
  title: 20,
  /** The headings of the player's sheets (speed, sleep timer, description). */
  heading: 24,
  /** The countdown's digits, the spoiler notice. */
  display: 25,
} as const;

/** Shadows (CSS box shadows), by how far the thing lifts off the page. */
export const shadows = {
  /** The pill buttons. */
  low: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  /** The pull-to-refresh spinner's disc. */
  mid: '0px 1px 4px rgba(0, 0, 0, 0.4)',
  /** Menus over the page. */
  high: '0px 4px 12px rgba(0, 0, 0, 0.45)',
} as const;

/** The pull-to-refresh spinner: the accent on the page's colour, its disc lifted. */
export const spinnerColors = { color: colors.accent, background: colors.page, shadow: shadows.mid } as const;
