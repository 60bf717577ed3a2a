// Switches the message catalogue to the screen's locale and tells the caller when the texts of
// that locale are in, so the screen can stay blank until then.
import { useEffect, useRef, useState } from 'react';
import { ErrorType, type ErrorReport } from '../contract';
import { CIMODE, type Catalogue } from './catalogue';
import { catalogue as pageCatalogue } from './pageCatalogue';
import { isSupportedLocale } from './supportedLocales';

export interface LanguageSwitchInput {
  locale: string;
  screenID: string;
  onError: (report: ErrorReport) => void;
}

// The catalogue hands over one error, or a list of them when several loads failed.
const messageOf = (error: unknown): string =>
  Array.isArray(error)
    ? error.map(messageOf).join(', ')
    : error instanceof Error
      ? error.message
      : String(error);

/**
 * The language the catalogue must resolve for a locale: the locale itself when the screens speak
 * it, English otherwise (a locale outside the list would else leave the screen blank for good).
 */
export function catalogueLanguageFor(locale: string): string {
  return locale === CIMODE || isSupportedLocale(locale) ? locale : 'en';
}

/** Whether the screen may draw: the catalogue has resolved the locale's language, or is in cimode. */
export function useLanguageSwitch(
  { locale, screenID, onError }: LanguageSwitchInput,
  catalogue: Catalogue = pageCatalogue,
): boolean {
  const [resolved, setResolved] = useState(catalogue.resolvedLanguage);
  const report = useRef({ screenID, onError });
  report.current = { screenID, onError };
  const language = catalogueLanguageFor(locale);

  useEffect(() => {
    const send = (message: string) =>
      report.current.onError({ type: ErrorType.I18N, message, screenID: report.current.screenID });
    const onFailedLoading = (failedLanguage: string, namespace: string, error: unknown) =>
      send(
        `Can't load: language ${failedLanguage}, namespace ${namespace}, message ${messageOf(error)}`,
      );
    const onLanguageChanged = () => setResolved(catalogue.resolvedLanguage);

    catalogue.on('failedLoading', onFailedLoading);
    catalogue.on('languageChanged', onLanguageChanged);
    catalogue.changeLanguage(language, (error) => {
      if (error) send(`Can't change language to ${locale}: ${messageOf(error)}`);
      setResolved(catalogue.resolvedLanguage);
    });
    return () => {
      catalogue.off('failedLoading', onFailedLoading);
      catalogue.off('languageChanged', onLanguageChanged);
    };
  }, [catalogue, language, locale]);

  return locale === CIMODE || resolved === language;
}
