import type { CapacitorConfig } from '@capacitor/cli';

export type ShellFile =
  | 'manifest'
  | 'networkSecurityConfig'
  | 'dataExtractionRules'
  | 'filePaths'
  | 'gradle'
  | 'gradleProperties'
  | 'mainActivity'
  | 'infoPlist'
  | 'xcodeProject'
  | 'capacitorConfig';
/** The shells' files by their path from the project's root. */
export type ShellFiles = Record<string, string>;
export const SHELL_FILES: Record<ShellFile, string>;
export const ANDROID_SOURCES: string;
export const IOS_PROJECT: string;
export const COPY_HOOK_FILES: string[];
/** The background modes the plugins of package.json need. */
export const BACKGROUND_MODES: string[];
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
/** The Info.plist each Xcode build configuration names; `file` is null where the name holds a setting. */
export function infoPlistsOf(
  files: ShellFiles,
): Array<{ configuration: string; named: string; file: string | null }>;
/** `env`: the build's environment (APP_LINK_SCHEME). */
export function shellSettingsProblems(files: ShellFiles, env?: Record<string, string | undefined>): string[];
