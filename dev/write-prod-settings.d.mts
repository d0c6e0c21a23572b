/** The production settings' keys, as the app's settings name them. */
export const KEYS: string[];
/** A key's environment variable: its name in upper snake case after `VELORA_`. */
export function envName(key: string): string;
/** The settings from `env` over `local`, the keys without a value and the names that are no key. */
export function readSettings(
  env: Record<string, string | undefined>,
  local?: Record<string, unknown>,
): { settings: Record<string, unknown>; missing: string[]; unknown: string[] };
