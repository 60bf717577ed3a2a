// Values the build writes into the scripts.
declare const __PACKAGE_VERSION__: string;
declare const __CRASH_REPORT_DSN__: string;
