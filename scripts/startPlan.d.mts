export function chosenPort(args: readonly string[], env: Record<string, string | undefined>): number;
export function portIsFree(port: number, host?: string): Promise<boolean>;
export function portTakenMessage(port: number, host?: string): string;
export interface LockFile {
  packages?: Record<string, { version?: string; optional?: boolean }>;
}
export function installIsStale(lock: LockFile, installed: LockFile | null): boolean;
export function readJsonOrNull(path: string): unknown;
