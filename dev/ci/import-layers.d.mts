/** Every import under `src` that breaks the layering, one line each. */
export function layerBreaks(src?: string): string[];
