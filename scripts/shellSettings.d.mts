import type { CapacitorConfig } from '@capacitor/cli';

export type ShellFile =
  | 'manifest'
  | 'networkSecurityConfig'
  | 'dataExtractionRules'
  | 'filePaths'
  | 'infoPlist'
  | 'capacitorConfig';
export type ShellFiles = Record<ShellFile, string>;
export const SHELL_FILES: ShellFiles;
export function readShellFiles(root: string): ShellFiles;
export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  text: string;
}
export function readXml(source: string): XmlElement;
export function elementsOf(element: XmlElement): Generator<XmlElement>;
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };
export function readPlist(source: string): PlistValue;
export function readCapacitorConfig(source: string): CapacitorConfig;
export function shellSettingsProblems(files: ShellFiles): string[];
