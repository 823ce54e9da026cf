/*
 * Types the tab icon plug-in and its HTML rewrite for TypeScript.
 */
import type { Plugin } from 'vite';

export function inlineTabIconHtml(html: string, publicDir: string): string;
export function inlineTabIcon(publicDir?: string): Plugin;
