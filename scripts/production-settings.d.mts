import type { Plugin } from 'vite';

export interface SettingEntry {
  name: string;
  value: string;
  required: boolean;
  about: string;
}

export const EXAMPLE_FILE: string;
export function parseSettings(text: string): SettingEntry[];
export function readSettingsFile(file: string, root?: string): SettingEntry[];
export function exampleSettings(root?: string): Record<string, string>;
export function missingSettings(env: Record<string, string | undefined>, entries?: SettingEntry[]): SettingEntry[];
export function missingSettingsMessage(missing: SettingEntry[]): string;
export function productionSettingsPlugin(): Plugin;
export function demoMarkers(root?: string): string[];
export function demoLeftovers(dir: string, root?: string): string[];
