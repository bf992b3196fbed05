/*
 * Types the plain JavaScript checks that a production build runs on its settings. Entries parsed
 * from an example file are compared with an environment, and what is refused comes back as
 * problems, which become one message or a thrown error. The last two functions look for demo
 * values in a finished bundle.
 */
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

export interface SettingProblem extends SettingEntry {
  kind: 'missing' | 'placeholder' | 'malformed';
  /**
   * What is wrong, worded to follow the setting's name; it never quotes the value.
   */
  fault: string;
}

export const EXAMPLE_OPT_IN: string;
export function examplesAllowed(env?: Record<string, string | undefined>): boolean;
export function formatOf(entry: SettingEntry): (value: string) => string | null;
/**
 * When `entries` is left out, the example file is read again on each call.
 */
export function settingProblems(env: Record<string, string | undefined>, options?: { examples?: boolean; entries?: SettingEntry[] }): SettingProblem[];
export function settingProblemsMessage(problems: SettingProblem[]): string;
export function checkSettings(env: Record<string, string | undefined>, options?: { examples?: boolean; entries?: SettingEntry[] }): void;
export function productionSettingsPlugin(): Plugin;
export function demoMarkers(root?: string): string[];
export function demoLeftovers(dir: string, root?: string): string[];
