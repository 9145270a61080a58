import type { CapacitorConfig } from '@capacitor/cli';

export type ShellFile =
  | 'manifest'
  | 'networkSecurityConfig'
  | 'dataExtractionRules'
  | 'filePaths'
  | 'gradle'
  | 'mainActivity'
  | 'infoPlist'
  | 'xcodeProject'
  | 'capacitorConfig';
/** The shells' files by their path from the project's root. */
export type ShellFiles = Record<string, string>;
export const SHELL_FILES: Record<ShellFile, string>;
export const ANDROID_SOURCES: string;
export const ANDROID_NS: string;
export const TOOLS_NS: string;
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
