// Each non-English catalog is its own chunk, fetched when its language is first asked for.
export function loadCatalog(language: string): Promise<unknown> {
  return import(
    /* webpackExclude: /\(en\)\.json$/ */
    `./strings(${language}).json`
  );
}
