/** The port from a PORT setting (0 picks a free one); a setting that is no port stops the start. */
export function listenPort(setting: string | undefined, fallback: number): number {
  if (setting === undefined || setting.trim() === '') return fallback;
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${setting}"`);
  }
  return port;
}
