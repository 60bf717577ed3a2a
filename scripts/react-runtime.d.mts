/**
 * Types the runtime alias tables for TypeScript code that imports them.
 */
export const COMPAT_LIBRARIES: RegExp;
export const OURS: Record<string, string>;
export const COMPAT: Record<string, string>;
export function exactAliases(table: Record<string, string>): Record<string, string>;
