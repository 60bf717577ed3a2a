// The message catalogue: English built in, every other language fetched through a loader the
// first time it is needed. It does what the screens rely on and nothing more: dotted-path lookup
// in namespaces, the English fallback, `{{name}}` placeholders inserted as given, plural forms by
// the language's plural rules, a key that names a namespace ("ns:key"), "cimode" and the
// language-change and failed-load notices.
import english from './catalogs/strings(en).json';
import { isSupportedLocale } from './supportedLocales';

/** Fetches the label catalog of one language (its JSON content, or a module holding it). */
export type CatalogLoader = (language: string) => Promise<unknown>;

export const TRANSLATION_NAMESPACE = 'translation';
export const CIMODE = 'cimode';
const FALLBACK_LANGUAGE = 'en';

export interface I18nResource {
  [group: string]: Record<string, { text: string; description?: string }>;
}

/** Values for placeholders go in `replace`, or, without it, beside the options themselves. */
export interface LookupOptions {
  /** Looks up in this language (and, unless `fallbackLng` is false, English) for this call. */
  lng?: string;
  fallbackLng?: false;
  ns?: string;
  /** False takes the key whole instead of as a dotted path. */
  keySeparator?: false;
  /** False never reads a namespace out of the key. */
  nsSeparator?: false;
  /** A number picks the plural form of the key. */
  count?: unknown;
  /** Shown (with its placeholders filled) when no language holds the key. */
  defaultValue?: unknown;
  /** A key that names a group returns the group; else only texts are found. */
  returnObjects?: boolean;
  replace?: Record<string, unknown>;
  /** Answers a placeholder without a value; it gets the text so far and the placeholder's match. */
  missingInterpolationHandler?: (text: string, placeholder: RegExpExecArray) => unknown;
  /**
   * Writes each inserted value; texts drawn as markup escape theirs, told whether the value
   * stands inside a tag of the text (in its attributes) or in its content.
   */
  escapeValue?: (value: string, insideTag: boolean) => string;
  [value: string]: unknown;
}

type Tree = { [key: string]: unknown };
type CatalogueEvents = {
  languageChanged: (language: string) => void;
  failedLoading: (language: string, namespace: string, error: unknown) => void;
};
type ChangeCallback = (error: unknown) => void;

const PLURAL_FORM = /^(.+)_(zero|one|two|few|many|other)$/;

/**
 * Catalogs write a plural form as its own key (`period_mo_few`), while the catalogue looks
 * `labels.period_mo.text` up with `count` as `labels.period_mo.text_few`: copy each form there.
 */
export function withPluralForms<T extends I18nResource>(resource: T): T {
  const result: I18nResource = {};
  for (const [group, entries] of Object.entries(resource)) {
    const copy: Record<string, Record<string, string>> = {};
    for (const [key, entry] of Object.entries(entries)) copy[key] = { ...copy[key], ...entry };
    for (const [key, entry] of Object.entries(entries)) {
      const form = PLURAL_FORM.exec(key);
      if (form) copy[form[1]] = { ...copy[form[1]], [`text_${form[2]}`]: entry.text };
    }
    result[group] = copy as I18nResource[string];
  }
  return result as T;
}

const contentOf = (loaded: unknown) =>
  ((loaded as { default?: unknown }).default ?? loaded) as I18nResource;

const isTree = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Merged resources may come from configurations: these names would reach the prototypes. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const copyOf = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(copyOf);
  if (!isTree(value)) return value;
  const copy: Tree = {};
  for (const key of Object.keys(value)) if (!UNSAFE_KEYS.has(key)) copy[key] = copyOf(value[key]);
  return copy;
};

function merge(target: Tree, source: Tree, deep: boolean, overwrite: boolean): void {
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const incoming = source[key];
    if (!Object.hasOwn(target, key)) target[key] = copyOf(incoming);
    else if (!deep || !isTree(target[key]) || !isTree(incoming)) {
      if (overwrite) target[key] = copyOf(incoming);
    } else merge(target[key], incoming, deep, overwrite);
  }
}

function pathValue(tree: unknown, path: readonly string[]): unknown {
  let node = tree;
  for (const step of path) {
    if (!isTree(node) || !Object.hasOwn(node, step)) return undefined;
    node = node[step];
  }
  return node;
}

/**
 * A placeholder's value: a dotted path into the values, else the longest members that match at
 * each step (a name may itself hold dots: whole macros do).
 */
function valueAt(values: unknown, name: string): unknown {
  const value = pathValue(values, name.split('.'));
  if (value !== undefined && value !== null) return value;
  if (!isTree(values)) return undefined;
  if (Object.hasOwn(values, name) && values[name]) return values[name];
  const steps = name.split('.');
  let node: unknown = values;
  for (let i = 0; i < steps.length;) {
    if (!isTree(node)) return undefined;
    let next: unknown;
    for (let j = i, member = steps[i]; j < steps.length; member += `.${steps[++j]}`) {
      next = Object.hasOwn(node, member) ? node[member] : undefined;
      if (next === undefined) continue;
      const leaf = ['string', 'number', 'boolean'].includes(typeof next);
      if (leaf && j < steps.length - 1) continue;
      i = j + 1;
      break;
    }
    if (next === undefined) return undefined;
    node = next;
  }
  return node;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * What ends the place of markup where `text` leaves off, read on from `closing`: nothing in
 * content, ">" inside a tag, a quote inside one of its quoted values. Any "<" counts as opening a
 * tag, so a value is never taken for content where it might be an attribute.
 */
function closingAfter(text: string, closing: string): string {
  let at = closing;
  for (const character of text) {
    if (!at) {
      if (character === '<') at = '>';
    } else if (character === at) at = at === '>' ? '' : '>';
    else if (at === '>' && (character === '"' || character === "'")) at = character;
  }
  return at;
}

/**
 * Fills `{{name}}` and `{{- name}}` placeholders, inserting values as given unless the lookup
 * escapes them. Inserted values are not scanned again; `{{name}format}` reads `name`.
 */
function fill(text: string, values: unknown, options: LookupOptions): string {
  let result = text;
  // Values of the first pass, as ranges of its result, which the second pass reads.
  let inserted: [start: number, end: number][] = [];
  for (const [pass, pattern] of [/\{\{-(.+?)\}\}/g, /\{\{(.+?)\}\}/g].entries()) {
    // Each pass reads its text once and writes a new one: rewriting the text at every
    // placeholder would take seconds for a text of thousands.
    const source = result;
    const written: [start: number, end: number][] = [];
    let filled = '';
    let read = 0;
    let closing = '';
    let skip = 0;
    let match: RegExpExecArray | null;
    while ((match = pattern.exec(source))) {
      while (skip < inserted.length && inserted[skip][1] <= match.index) skip++;
      if (skip < inserted.length && inserted[skip][0] <= match.index) {
        pattern.lastIndex = inserted[skip][1];
        continue;
      }
      const name = match[1].trim();
      let value = valueAt(values, name.includes('}') ? name.split('}')[0].trim() : name);
      if (value === undefined) {
        if (options.missingInterpolationHandler) {
          const answer = options.missingInterpolationHandler(filled + source.slice(read), match);
          value = typeof answer === 'string' ? answer : '';
        } else if (Object.hasOwn(options, name)) value = '';
        else continue; // left as written
      }
      const before = source.slice(read, match.index);
      let shown = textOf(value);
      if (options.escapeValue) {
        closing = closingAfter(before, closing);
        shown = options.escapeValue(shown, closing !== '');
      }
      filled += before;
      if (pass === 0) written.push([filled.length, filled.length + shown.length]);
      filled += shown;
      read = match.index + match[0].length;
    }
    result = filled + source.slice(read);
    inserted = written;
  }
  return result;
}

const pluralRules = new Map<string, Intl.PluralRules | null>();
function pluralSuffix(language: string, count: unknown): string | undefined {
  let rules = pluralRules.get(language);
  if (rules === undefined) {
    try {
      rules = new Intl.PluralRules(language);
    } catch {
      rules = null;
    }
    pluralRules.set(language, rules);
  }
  return rules ? `_${rules.select(count as number)}` : undefined;
}

export class MessageCatalogue {
  /** The language asked for last, or English for one the screens do not speak; or "cimode". */
  language: string = FALLBACK_LANGUAGE;
  /** The languages lookups go through, in order: the current one when spoken, then English. */
  languages: readonly string[] = [FALLBACK_LANGUAGE];
  /** The first of `languages` that holds texts; none in "cimode". */
  resolvedLanguage: string | undefined = FALLBACK_LANGUAGE;

  private readonly store: Record<string, Record<string, Tree>> = {};
  private readonly loads = new Map<string, Promise<unknown>>();
  private readonly failed = new Set<string>();
  private readonly listeners = new Map<string, Set<CatalogueEvents[keyof CatalogueEvents]>>();
  private changingTo: string | undefined;

  constructor(private readonly loadCatalog: CatalogLoader) {
    // Its own copy already: the built-in catalog is held as it is, without a second one.
    this.store[FALLBACK_LANGUAGE] = { [TRANSLATION_NAMESPACE]: withPluralForms(english) as Tree };
  }

  on<E extends keyof CatalogueEvents>(event: E, listener: CatalogueEvents[E]): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
  }

  off<E extends keyof CatalogueEvents>(event: E, listener: CatalogueEvents[E]): void {
    this.listeners.get(event)?.delete(listener);
  }

  listenerCount(event: keyof CatalogueEvents): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private emit<E extends keyof CatalogueEvents>(
    event: E,
    ...args: Parameters<CatalogueEvents[E]>
  ): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as unknown as (...values: Parameters<CatalogueEvents[E]>) => void)(...args);
    }
  }

  private chainOf(language: string, fallback: boolean = true): string[] {
    const chain = isSupportedLocale(language) || language === CIMODE ? [language] : [];
    if (fallback && language !== FALLBACK_LANGUAGE) chain.push(FALLBACK_LANGUAGE);
    return chain;
  }

  private hasTexts(language: string): boolean {
    return Object.values(this.store[language] ?? {}).some((tree) => Object.keys(tree).length > 0);
  }

  /**
   * Loads what the language needs and makes it current; the callback gets the load's error.
   * Without a fetch to wait for, everything happens before this returns. Only the latest call
   * changes the language; a failed load is signalled and not tried again.
   */
  changeLanguage(requested: string, callback?: ChangeCallback): Promise<void> {
    // A language the screens do not speak (and that holds no texts) is English.
    const spoken = isSupportedLocale(requested) || requested === CIMODE;
    const language = spoken || this.hasTexts(requested) ? requested : FALLBACK_LANGUAGE;
    this.changingTo = language;
    const pending = this.chainOf(language).map((code) => this.load(code));
    const finish = (error: unknown) => {
      if (this.changingTo === language) {
        this.changingTo = undefined;
        this.language = language;
        this.languages = this.chainOf(language);
        this.resolvedLanguage =
          language === CIMODE ? undefined : this.languages.find((code) => this.hasTexts(code));
        this.emit('languageChanged', language);
      }
      callback?.(error);
    };
    const waits = pending.filter((load) => load !== undefined);
    if (waits.length === 0) {
      finish(undefined);
      return Promise.resolve();
    }
    return Promise.all(waits).then((errors) => finish(errors.find((error) => error)));
  }

  /** Starts (or joins) the fetch of a language's catalog; undefined when nothing is to wait for. */
  private load(language: string): Promise<unknown> | undefined {
    if (language === CIMODE || this.store[language]?.[TRANSLATION_NAMESPACE]) return undefined;
    // Later asks for a language that failed go on without it (lookups fall back to English).
    if (this.failed.has(language)) return undefined;
    let load = this.loads.get(language);
    if (!load) {
      load = this.loadCatalog(language).then(
        (loaded) => {
          this.loads.delete(language);
          const resource = withPluralForms(contentOf(loaded));
          this.addResourceBundle(language, TRANSLATION_NAMESPACE, resource, true, true);
          return undefined;
        },
        (error: unknown) => {
          this.loads.delete(language);
          this.failed.add(language);
          this.emit('failedLoading', language, TRANSLATION_NAMESPACE, error);
          return error ?? new Error(`No catalog for ${language}`);
        },
      );
      this.loads.set(language, load);
    }
    return load;
  }

  getResource(
    language: string,
    namespace: string,
    key: string,
    options: Pick<LookupOptions, 'keySeparator'> = {},
  ): unknown {
    const tree = this.store[language]?.[namespace];
    return pathValue(tree, options.keySeparator === false ? [key] : key.split('.'));
  }

  /** Merges texts into a namespace: replacing it, or deep, keeping or overwriting texts. */
  addResourceBundle(
    language: string,
    namespace: string,
    resources: object,
    deep = false,
    overwrite = false,
  ): void {
    const namespaces = (this.store[language] ??= {});
    const tree = (namespaces[namespace] ??= {});
    merge(tree, resources as Tree, deep, overwrite || !deep);
  }

  /** Drops a top-level key of a namespace from every language. */
  removeKey(namespace: string, key: string): void {
    for (const namespaces of Object.values(this.store)) {
      const tree = namespaces[namespace];
      if (tree && Object.hasOwn(tree, key)) delete tree[key];
    }
  }

  /** The namespace and path a key names: "ns:path" when `ns` is a namespace the store holds. */
  private locate(key: string, options: LookupOptions): [namespace: string, path: string] {
    const colon = options.nsSeparator === false ? -1 : key.indexOf(':');
    const prefix = key.slice(0, colon);
    return colon > 0 && this.isNamespace(prefix)
      ? [prefix, key.slice(colon + 1)]
      : [options.ns ?? TRANSLATION_NAMESPACE, key];
  }

  private find(namespace: string, path: string, options: LookupOptions): unknown {
    const plural = options.count !== undefined && typeof options.count !== 'string';
    const languages = options.lng
      ? this.chainOf(options.lng, options.fallbackLng !== false)
      : this.languages;
    for (const language of languages) {
      const tried = [path];
      if (plural) {
        const suffix = pluralSuffix(language, options.count);
        if (suffix) tried.unshift(path + suffix);
        if (options.count === 0) tried.unshift(`${path}_zero`);
      }
      for (const candidate of tried) {
        const found = this.getResource(language, namespace, candidate, options);
        if (found !== undefined && found !== null) return found;
      }
    }
    return undefined;
  }

  private isNamespace(name: string): boolean {
    return Object.values(this.store).some((namespaces) => Object.hasOwn(namespaces, name));
  }

  /** Whether a language of the lookup holds the key (a group counts unless objects are refused). */
  exists(key: string, options: LookupOptions = {}): boolean {
    const found = this.find(...this.locate(key, options), options);
    return found !== undefined && !(options.returnObjects === false && isTree(found));
  }

  /**
   * The text of the key with its placeholders filled; the default value, or else the key itself,
   * when no language holds it. In "cimode" every lookup returns its key.
   */
  t(key: string, options: LookupOptions = {}): string | Tree {
    const [namespace, path] = this.locate(key, options);
    if ((options.lng ?? this.language) === CIMODE) return path;
    const found = this.find(namespace, path, options);
    if (isTree(found) || Array.isArray(found)) {
      if (options.returnObjects) return found as Tree;
      return path;
    }
    const text =
      found !== undefined
        ? found
        : options.defaultValue !== undefined && options.defaultValue !== null
          ? options.defaultValue
          : path;
    const values =
      options.replace && typeof options.replace !== 'string' ? options.replace : options;
    return typeof text === 'string' ? fill(text, values, options) : textOf(text);
  }
}

export type Catalogue = MessageCatalogue;

export function createCatalogue(loadCatalog: CatalogLoader): Catalogue {
  return new MessageCatalogue(loadCatalog);
}
