// Links that leave the app. The launcher lives in the hollin_widgets package, whose forced-update
// alert opens store links without depending on the app; the app uses the same one.
export { allowedUrl, type LaunchOptions, STORE_URL_SCHEMES, UrlLauncher } from 'hollin_widgets';
