// Theme: global style sheets, screen variables, the device-inset style and the app theme value.
import { injectStyle } from './injectStyle';
import themeCss from './theme.css?raw';

export { injectStyle, useStyleSheet } from './injectStyle';
export { appThemeOf } from './appTheme';
export { DeviceInsetStyle, deviceInsetRule } from './DeviceInsetStyle';
export { keepPageToItsOwnFiles } from './pagePolicy';
export { useHeadStyle, usePreloadLinks, type PreloadLink } from './headElements';

/** The page, palette, screen variables, state classes and gradient text of every screen. */
export const injectTheme = (doc?: Document): void => injectStyle('theme', themeCss, doc);
export {
  allowedAssetAddress,
  allowedClassNames,
  assetAddress,
  cssUrl,
  cssValue,
  isOwnAddress,
} from './safeValues';
export {
  allowedStyleRecord,
  allowedStyleSheet,
  allowedStyleValue,
  loadStyleReader,
} from './styleGuard';
