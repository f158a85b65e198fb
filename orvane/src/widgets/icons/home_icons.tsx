/*
 * Defines the home screens' icons and finds one from an image asset's path. A path is cut down to
 * its stem, the stem is looked up in ASSET_ICONS, and a stem without an entry gets AppsIcon.
 * AssetIcon and PlainAssetIcon share that lookup and differ in how they draw the result: the first
 * renders the icon component with the caller's props, the second hands it to PlainIcon with a
 * class. The table refers to the icons directly, so they must be defined above it.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { HomeIcon, type ShapedIcon, svgIcon } from './material_icons';
import { PlainIcon } from './plain_icon';

// Pictures of the home screens: the bottom bar, the header, the drawer, the teller's kinds and the
// classic menu (Material Design shapes on a 24 × 24 grid, and a yin-yang of our own).

export const OndemandVideoIcon = svgIcon(
  <path d="M21 3H3c-1.11 0-2 .89-2 2v12c0 1.1.89 2 2 2h5v2h8v-2h5c1.1 0 1.99-.9 1.99-2L23 5c0-1.11-.9-2-2-2zm0 14H3V5h18v12zm-5-6-7 4V7z" />,
  'OndemandVideo',
);

/** Yin and yang: the destiny chart's mark. */
export const YinYangIcon = svgIcon(
  <path
    fillRule="evenodd"
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 1.5a8.5 8.5 0 0 0 0 17 4.25 4.25 0 0 0 0-8.5 4.25 4.25 0 0 1 0-8.5zm0 2.9a1.35 1.35 0 1 1 0 2.7 1.35 1.35 0 0 1 0-2.7zm0 8.5a1.35 1.35 0 1 0 0 2.7 1.35 1.35 0 0 0 0-2.7z"
  />,
  'YinYang',
);

/**
 * Ten dots of radius 2: three rows of three and one below the middle column. Both the teller and
 * ic_luck_number assets show it.
 */
export const DialpadIcon = svgIcon(
  <path d="M12 19c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM6 1c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12-8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm-6 8c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />,
  'Dialpad',
);

/**
 * The needle runs the opposite way round from the disc, so SVG's default nonzero fill rule leaves
 * it as a hole with the small hub filled inside. Reversing the order of its points would fill the
 * needle in.
 */
export const ExploreIcon = svgIcon(
  <path d="M12 10.9c-.61 0-1.1.49-1.1 1.1s.49 1.1 1.1 1.1c.61 0 1.1-.49 1.1-1.1s-.49-1.1-1.1-1.1zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm2.19 12.19L6 18l3.81-8.19L18 6l-3.81 8.19z" />,
  'Explore',
);

/**
 * Besides being the picture for "more", this is the fallback for asset names the table does not
 * know.
 */
export const AppsIcon = svgIcon(
  <path d="M4 8h4V4H4v4zm6 12h4v-4h-4v4zm-6 0h4v-4H4v4zm0-6h4v-4H4v4zm6 0h4v-4h-4v4zm6-10v4h4V4h-4zm-6 4h4V4h-4v4zm6 6h4v-4h-4v4zm0 6h4v-4h-4v4z" />,
  'Apps',
);

export const NotificationsIcon = svgIcon(
  <path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z" />,
  'Notifications',
);

/**
 * Has no entry in ASSET_ICONS, so it can only be used by importing it; an asset named "share"
 * would show AppsIcon.
 */
export const ShareIcon = svgIcon(
  <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z" />,
  'Share',
);

/**
 * Three bars, each 2 units high, starting at y = 6, 11 and 16.
 */
export const MenuIcon = svgIcon(<path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />, 'Menu');

export const LogoutIcon = svgIcon(
  <path d="m17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z" />,
  'Logout',
);

/**
 * The ring is 2 units thick: an outer circle of radius 10 with an inner one of radius 8 drawn the
 * other way round to cut the hole.
 */
export const InfoOutlinedIcon = svgIcon(
  <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />,
  'InfoOutlined',
);

/**
 * Belongs to the "video_library" key; the "video" key shows OndemandVideoIcon. The stem keeps its
 * underscore, so the two do not collide.
 */
export const VideoLibraryIcon = svgIcon(
  <path d="M4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8 12.5v-9l6 4.5-6 4.5z" />,
  'VideoLibrary',
);

/**
 * The dial is centred on x = 13 rather than 12, which leaves room for the arrowhead at the left
 * edge.
 */
export const HistoryIcon = svgIcon(
  <path d="M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z" />,
  'History',
);

export const MenuBookIcon = svgIcon(
  <path d="M21 5c-1.11-.35-2.33-.5-3.5-.5-1.95 0-4.05.4-5.5 1.5-1.45-1.1-3.55-1.5-5.5-1.5S2.45 4.9 1 6v14.65c0 .25.25.5.5.5.1 0 .15-.05.25-.05C3.1 20.45 5.05 20 6.5 20c1.95 0 4.05.4 5.5 1.5 1.35-.85 3.8-1.5 5.5-1.5 1.65 0 3.35.3 4.75 1.05.1.05.15.05.25.05.25 0 .5-.25.5-.5V6c-.6-.45-1.25-.75-2-1zm0 13.5c-1.1-.35-2.3-.5-3.5-.5-1.7 0-4.15.65-5.5 1.5V8c1.35-.85 3.8-1.5 5.5-1.5 1.2 0 2.4.15 3.5.5v11.5z" />,
  'MenuBook',
);

export const LanguageIcon = svgIcon(
  <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z" />,
  'Language',
);

export const TextFieldsIcon = svgIcon(
  <path d="M2.5 4v3h5v12h3V7h5V4h-13zm19 5h-9v3h3v7h3v-7h3V9z" />,
  'TextFields',
);

export const DevicesIcon = svgIcon(
  <path d="M4 6h18V4H4c-1.1 0-2 .9-2 2v11H0v3h14v-3H4V6zm19 2h-6c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h6c.55 0 1-.45 1-1V9c0-.55-.45-1-1-1zm-1 9h-4v-7h4v7z" />,
  'Devices',
);

/**
 * The triangle spans x = 8 to 19. Its centre of mass is at (8 + 8 + 19) / 3, about 11.7, so it
 * looks centred although its box sits to the right.
 */
export const PlayArrowIcon = svgIcon(<path d="M8 5v14l11-7z" />, 'PlayArrow');

/**
 * One colour throughout, unlike LightBulbIcon (capital B) in compass_icons.tsx, which has a yellow
 * glass.
 */
export const LightbulbIcon = svgIcon(
  <path d="M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z" />,
  'Lightbulb',
);

export const SimCardIcon = svgIcon(
  <path d="M19.99 4c0-1.1-.89-2-1.99-2h-8L4 8v12c0 1.1.9 2 2 2h12.01c1.1 0 1.99-.9 1.99-2l-.01-16zM9 19H7v-2h2v2zm8 0h-2v-2h2v2zm-8-4H7v-4h2v4zm4 4h-2v-4h2v4zm0-6h-2v-2h2v2zm4 2h-2v-4h2v4z" />,
  'SimCard',
);

/**
 * The export name and the name given to svgIcon differ here; the asset key is "plate".
 */
export const CarIcon = svgIcon(
  <path d="M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8l-2.08-5.99zM6.5 16c-.83 0-1.5-.67-1.5-1.5S5.67 13 6.5 13s1.5.67 1.5 1.5S7.33 16 6.5 16zm11 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zM5 11l1.5-4.5h11L19 11H5z" />,
  'DirectionsCar',
);

export const CreditCardIcon = svgIcon(
  <path d="M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z" />,
  'CreditCard',
);

/**
 * Serves both "astrology" and "ic_astrology"; "astrology_today" has its own entry, TodayIcon.
 */
export const AutoAwesomeIcon = svgIcon(
  <path d="m19 9 1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25L19 9zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12l-5.5-2.5zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25L19 15z" />,
  'AutoAwesome',
);

/**
 * The evenodd rule leaves the inner circle of radius 5.5 open, so the band stays hollow whichever
 * way its arcs run.
 */
export const RingIcon = svgIcon(
  <path
    fillRule="evenodd"
    d="M9 2h6l-1.5 3.2A7.5 7.5 0 1 1 10.5 5.2L9 2zm3 5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z"
  />,
  'Ring',
);

export const ScheduleIcon = svgIcon(
  <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z" />,
  'Schedule',
);

/**
 * Shares its name with the RefreshIcon of compass_icons.tsx, which is made with createSvgIcon
 * instead of svgIcon.
 */
export const RefreshIcon = svgIcon(
  <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />,
  'Refresh',
);

export const TodayIcon = svgIcon(
  <path d="M19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11zM7 10h5v5H7z" />,
  'Today',
);

/**
 * The picture behind each named image asset of the home screens: the asset names stay the keys the
 * screens use; the bar's "hightlight"/"highlight" variants are the same picture drawn in gold.
 */
const ASSET_ICONS: Record<string, ShapedIcon> = {
  home: HomeIcon,
  video: OndemandVideoIcon,
  bazi: YinYangIcon,
  teller: DialpadIcon,
  compass: ExploreIcon,
  more: AppsIcon,
  astrology_today: TodayIcon,
  astrology: AutoAwesomeIcon,
  ring: RingIcon,
  time: ScheduleIcon,
  sim: SimCardIcon,
  household: HomeIcon,
  plate: CarIcon,
  bank: CreditCardIcon,
  video_library: VideoLibraryIcon,
  history: HistoryIcon,
  book: MenuBookIcon,
  language: LanguageIcon,
  font: TextFieldsIcon,
  device: DevicesIcon,
  light: LightbulbIcon,
  notification: NotificationsIcon,
  ic_astrology: AutoAwesomeIcon,
  ic_bazi: YinYangIcon,
  ic_compass: ExploreIcon,
  ic_luck_number: DialpadIcon,
};

/** "assets/images/bottoms/home_hightlight.png" → "home". */
function assetStem(asset: string): string {
  // split returns at least one piece, so the ?? branch only satisfies the type of pop.
  const file = asset.split('/').pop() ?? '';
  // The extension has to go first, because the variant pattern matches only at the end:
  // "home_hightlight.png" becomes "home_hightlight", then "home". Other extensions stay in the
  // stem and so lead to AppsIcon, as does any new variant suffix not added to this pattern.
  return file.replace(/\.(png|gif)$/, '').replace(/_(hightlight|highlight)$/, '');
}

/** The picture of a named asset, drawn in the current colour. */
export function AssetIcon({ asset, ...props }: { asset: string } & SvgIconProps) {
  // The capital initial matters: JSX treats a lower-case tag as an HTML element name rather than a
  // variable.
  const Icon = ASSET_ICONS[assetStem(asset)] ?? AppsIcon;
  // asset was taken out of props above, so only the SvgIcon props are passed on.
  return <Icon {...props} />;
}

/** The picture of a named asset as a bare `<svg>` (see `PlainIcon`), sized and coloured by a class. */
export function PlainAssetIcon({ asset, className }: { asset: string; className?: string }) {
  // Uses the same lookup and fallback as AssetIcon; change both together, or one asset could show
  // two different pictures.
  return <PlainIcon icon={ASSET_ICONS[assetStem(asset)] ?? AppsIcon} className={className} />;
}
