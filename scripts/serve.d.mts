import type { Server } from 'node:http';
export const DEFAULT_PORT: number;
export const DEFAULT_HOST: string;
export function resolveInside(root: string, urlPath: string): string | null;
export function startServer(options?: { dir?: string; port?: number; host?: string }): Promise<{ server: Server; url: string }>;
