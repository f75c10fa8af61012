/**
 * Types for the functions of initial-js.mjs, so that TypeScript importers type-check.
 */
export const INITIAL_JS_BUDGET_KB: number;
export function initialJsFiles(outDir: string): string[];
export function gzipOfFiles(outDir: string, files: string[]): number;
export function initialJsGzip(outDir: string): number;
