export declare const SCREEN_RANGES: ReadonlyArray<readonly [number, number]>;
export declare function inScreenRanges(cp: number): boolean;
export declare const LANGUAGE_NAME: string;
export declare function frameCharacters(root?: string): string[];
export declare const SCREEN_WEIGHTS: readonly number[];
export declare function partFile(name: string, weight: number): string;
export interface ScreenPart {
  name: string;
  chars: string[];
  ranges: Array<[number, number]>;
}
export declare function screenParts(chars: string[], frame: string[]): ScreenPart[];
export declare function unicodeRange(ranges: ReadonlyArray<readonly [number, number]>): string;
export declare function screenCharacters(root?: string): string[];
