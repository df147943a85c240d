// The app's log names addresses by origin and path only: a query or a fragment can carry a
// token (a linking code, a sign-in pair), and a link can be megabytes long.

const ADDRESS_WITH_QUERY = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*[?#][^\s"'<>]/i;

/** The app's log lines that name an address with a query or a fragment, or run over `maxChars`. */
export function leakyLogLines(output: string, maxChars = 2_000): string[] {
  return output.split('\n').filter((line) => ADDRESS_WITH_QUERY.test(line) || line.length > maxChars);
}
