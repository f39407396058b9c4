// The web app manifest and the page tags that point at it: what a phone needs to install the app.

/** The dark grey the app icons are painted on (scripts/generate-assets.ts): the bar and splash colour. */
export const THEME_COLOR = '#424242';
export const BACKGROUND_COLOR = '#424242';

/** Where the icons go inside the export, and the files of assets/icons/ they are copied from. */
export const ICONS: readonly { file: string; sizes: string; purpose: string }[] = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
export const ICON_DIR = 'icons';
export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

/** The export is served from the root of its origin: its script and picture paths start with "/". */
export function webManifest(): {
  id: string;
  name: string;
  short_name: string;
  lang: string;
  dir: string;
  start_url: string;
  scope: string;
  display: string;
  orientation: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
} {
  return {
    id: '/',
    name: 'Tezkerematik 2022',
    short_name: 'Tezkerematik',
    lang: 'tr',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/${ICON_DIR}/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

const HEAD_TAGS = [
  { present: /<link[^>]+rel="manifest"/, tag: `<link rel="manifest" href="/${MANIFEST_FILE}" />` },
  {
    present: /<meta[^>]+name="theme-color"/,
    tag: `<meta name="theme-color" content="${THEME_COLOR}" />`,
  },
  {
    present: /<link[^>]+rel="apple-touch-icon"/,
    tag: `<link rel="apple-touch-icon" href="/${ICON_DIR}/icon-192.png" />`,
  },
];

/**
 * Adds the manifest link, the theme colour and the home-screen icon to the page's head. A tag that
 * is already there stays as it is, so running the step twice over one export changes nothing.
 */
export function withInstallTags(html: string): string {
  const missing = HEAD_TAGS.filter(({ present }) => !present.test(html)).map(({ tag }) => tag);
  if (missing.length === 0) return html;
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('index.html of the web export has no </head>');
  const head = html.slice(0, headEnd).trimEnd();
  return `${head}\n    ${missing.join('\n    ')}\n  ${html.slice(headEnd)}`;
}
