/*
 * Types the writing of hosting files, as a direct call and as build plugins.
 */
import type { Plugin } from 'vite';

export function writeHosting(outDir: string): Promise<void>;
export function hosting(): Plugin;
export function precompressed(): Plugin;
