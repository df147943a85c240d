export const DEEP_LINK_SCHEME = 'kestrune';

/** The first start argument that is a deep link of the app's scheme (case-sensitive). */
export function pickProtocolArg(args: readonly string[]): string | null {
  return args.find((arg) => typeof arg === 'string' && arg.startsWith(`${DEEP_LINK_SCHEME}://`)) ?? null;
}
