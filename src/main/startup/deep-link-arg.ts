// The deep link among launch arguments: the first one of the app's own scheme.
export const DEEP_LINK_PREFIX = 'kestrune://';

export function pickProtocolArg(argv: readonly unknown[]): string | null {
  const link = argv.find((arg): arg is string => typeof arg === 'string' && arg.startsWith(DEEP_LINK_PREFIX));
  return link ?? null;
}
