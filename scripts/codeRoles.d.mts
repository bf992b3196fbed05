import type ts from 'typescript';

export const CLIENT_MODULES: Set<string>;
export const CLIENT_PACKAGES: Set<string>;
export const REPLY_VOCABULARY: Set<string>;
export const VIEW: 'view';
export const VIEW_MODEL: 'view-model';
export const REQUEST_MODULE: 'request module';
export const DECODER: 'decoder';
export const UTILITY: 'utility';
export type Role = 'view' | 'view-model' | 'request module' | 'decoder' | 'utility';
export const NOT_APP: RegExp;

export interface ModuleRole {
  role: Role;
  /** Why, in words: what the module does that gives it its role. */
  why: string;
  /** True for the HTTP clients and transports themselves. */
  client: boolean;
  /** Where it sends from, each `line: what`. */
  sends: string[];
  /** True when it loads the reply vocabulary. */
  decodes: boolean;
  source: ts.SourceFile;
}

/** What the module at `file` (from the root) is, with `text` its source. */
export function roleOf(file: string, text: string, source?: ts.SourceFile): ModuleRole;

/** True when the module has a test of its own beside it. */
export function needsOwnTest(role: Pick<ModuleRole, 'role' | 'client'>): boolean;
