/*
 * Types the plugin that draws home into the start page; `catalogue` is a file path.
 */
import type { Plugin } from 'vite';

export function firstHome(catalogue?: string): Plugin;
