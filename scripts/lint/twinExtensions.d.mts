/*
 * Types for the twin-extension lint rule, its helper and the plugin that carries it.
 */
import type { Rule } from 'eslint';

export function twinsWithOtherExtension(file: string, siblings: readonly string[]): string[];
export const sameExtensionTwins: Rule.RuleModule;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
