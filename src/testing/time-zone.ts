/**
 * Moves the test's clock into a time zone: the process's TZ, which Node reads again at each
 * date computation. `restoreZone` puts the first one back.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const first = env['TZ'];

export function inZone(zone: string): void {
  env['TZ'] = zone;
}

export function restoreZone(): void {
  if (first === undefined) delete env['TZ'];
  else env['TZ'] = first;
}
