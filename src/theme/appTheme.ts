import type { ScreenConfig } from '../contract';
import type { AppTheme } from '../contexts';

/** "dark" when the configuration's colour theme asks for dark mode; nothing else changes with it. */
export const appThemeOf = (config: ScreenConfig | undefined): AppTheme =>
  config?.ui?.colorTheme?.darkMode === true ? 'dark' : 'light';
