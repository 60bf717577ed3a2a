/** The engine's version, which the widget's default set declares (the package's own version). */
export const BUILDER_VERSION = '6.13.0';
