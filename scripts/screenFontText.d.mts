export declare const SCREEN_RANGES: ReadonlyArray<readonly [number, number]>;
export declare function inScreenRanges(cp: number): boolean;
export declare function screenCharacters(root?: string): string[];
