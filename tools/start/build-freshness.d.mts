/**
 * Types the plain JavaScript staleness check for the TypeScript that imports it.
 */
export declare const BUILD_SOURCES: readonly string[];
export declare function newestMtime(path: string): number;
export declare function buildIsStale(root: string, required?: readonly string[]): boolean;
