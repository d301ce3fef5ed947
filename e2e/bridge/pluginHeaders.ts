/**
 * The plugin headers the Android bridge hands the page (`Capacitor.PluginHeaders`), read from the
 * plugins' own sources as the bridge reads them from the classes: each `@CapacitorPlugin` with
 * its name, and every `@PluginMethod` of the class and of Capacitor's `Plugin` base class, with
 * its return type ("promise" by default, none for RETURN_NONE).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface PluginMethodHeader {
  readonly name: string;
  readonly rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

const returnTypes: Readonly<Record<string, 'promise' | 'callback' | undefined>> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: undefined,
};

// An annotation, any further annotations, then the method's name (Java or Kotlin).
const pluginMethod =
  /@PluginMethod(?:\s*\(\s*returnType\s*=\s*PluginMethod\.(\w+)\s*\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:(?:public|protected|private|static|final|synchronized|override|open)\s+)*(?:void|fun)\s+(\w+)\s*\(/g;
// The annotation up to the class it marks; without a name the bridge takes the class's.
const pluginClass = /^\s*@CapacitorPlugin\b(.*?)\bclass\s+(\w+)\s*(?:extends|:)\s*Plugin\b/ms;

export function methodsOf(source: string): PluginMethodHeader[] {
  return [...source.matchAll(pluginMethod)].map(([, returnType, name]) => {
    if (name === undefined) throw new Error('A plugin method without a name');
    if (returnType !== undefined && !(returnType in returnTypes)) {
      throw new Error(`Unknown return type ${returnType} of ${name}`);
    }
    const rtype = returnType === undefined ? 'promise' : returnTypes[returnType];
    return rtype === undefined ? { name } : { name, rtype };
  });
}

/** The header of a plugin class's source, or null when it declares no plugin. */
export function headerOf(source: string, base: readonly PluginMethodHeader[]): PluginHeader | null {
  const found = source.match(pluginClass);
  if (found === null) return null;
  const name = found[1]?.match(/\bname\s*=\s*"([^"]+)"/)?.[1] ?? found[2];
  if (name === undefined) return null;
  const own = methodsOf(source);
  const overridden = new Set(own.map((method) => method.name));
  return { name, methods: [...own, ...base.filter((method) => !overridden.has(method.name))] };
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(entry) ? [path] : [];
  });
}

const capacitorSources = 'node_modules/@capacitor/android/capacitor/src/main/java';

/** Where the native sources of the installed plugins and of the app's own plugins live. */
export function pluginSourceDirs(root: string): string[] {
  const scopes = ['@capacitor', '@capacitor-community', '@capacitor-firebase', '@capawesome'];
  const packages = scopes.flatMap((scope) => {
    const dir = join(root, 'node_modules', scope);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((name) => name !== 'android' && name !== 'cli' && name !== 'core')
      .map((name) => join(dir, name, 'android', 'src', 'main'));
  });
  return [
    join(root, capacitorSources),
    ...packages,
    join(root, 'android', 'app', 'src', 'main', 'java'),
  ];
}

/** Every plugin header, by plugin name. */
export function pluginHeaders(root: string): PluginHeader[] {
  const base = methodsOf(
    readFileSync(join(root, capacitorSources, 'com/getcapacitor/Plugin.java'), 'utf8'),
  );
  const headers = new Map<string, PluginHeader>();
  for (const dir of pluginSourceDirs(root)) {
    for (const file of sourceFiles(dir)) {
      const header = headerOf(readFileSync(file, 'utf8'), base);
      if (header !== null) headers.set(header.name, header);
    }
  }
  return [...headers.values()];
}
