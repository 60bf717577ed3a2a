// The one place pure code (prices, macros) asks for the message catalogue's current language.
// The catalogue registers itself here when it starts; until then, and in the command-line tool
// unless told otherwise, the language is English.

type LanguageSource = () => string | undefined;

let source: LanguageSource = () => undefined;

export function setLanguageSource(next: LanguageSource): void {
  source = next;
}

export function currentLanguage(): string {
  return source() ?? 'en';
}
