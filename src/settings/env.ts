/** Build environment: every back-end and web address is chosen by it. */
export enum Env {
  DEV = 0,
  PRODUCT = 1,
}

/** "Env.DEV" or "Env.PRODUCT": the enumeration name, a point and the value name. */
export function envText(env: Env): string {
  return `Env.${Env[env]}`;
}

/**
 * The environment this run serves, chosen once at start-up from the build setting
 * (`Global.env` reads and writes it). Production until then.
 */
export const activeEnv = { current: Env.PRODUCT as Env };
