/*
 * Types the check of shipped content, callable alone or as a build plugin.
 */
import type { Plugin } from 'vite';

export function contentFaults(dataDir?: string): Promise<string[]>;
export function contentCheck(): Plugin;
