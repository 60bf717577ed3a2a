// Values the build writes into the scripts.
declare const __PACKAGE_VERSION__: string;
declare const __CRASH_REPORT_DSN__: string;

// Style sheets are imported as text and injected by the scripts (the pages load no style sheet).
declare module '*.css?raw' {
  const text: string;
  export default text;
}
