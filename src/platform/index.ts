import type { Ports } from './ports';

export type * from './ports';

function missing(name: string): never {
  throw new Error(`platform port "${name}" is not installed`);
}

const unset = new Proxy({} as Ports, {
  get: (_target, name) => missing(String(name)),
});

let current: Partial<Ports> = {};

/**
 * The ports in use. The app installs its adapters once at start-up (installAppPorts); tests
 * install fakes. Reading a port that nothing installed throws, so a missing set-up is loud.
 */
export const platform: Ports = new Proxy({} as Ports, {
  get: (_target, name: keyof Ports) => current[name] ?? unset[name],
});

/** Installs (or replaces) some or all ports. */
export function installPorts(ports: Partial<Ports>): void {
  current = { ...current, ...ports };
}
