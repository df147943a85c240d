/**
 * Supplies antd's fontFamily, frozen so importers cannot alter the shared object.
 */
export const typographyTokens = Object.freeze({
  '--font-family-sans':
    "-apple-system, BlinkMacSystemFont, 'SF Pro Text', 'SF Pro Display', 'Segoe UI', Roboto, sans-serif",
});
