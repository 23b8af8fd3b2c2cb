// @vitest-environment node
// The committed native projects name exactly the Capacitor plugins of package.json, as
// `npm run cap:sync` writes them: a plugin missing there is missing from the handset build.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string }; ios?: { src?: string } };
}

const app = JSON.parse(read('package.json')) as PackageJson;
// Read as the CLI reads them, whatever a package exports.
const installed = (name: string) =>
  JSON.parse(read(`node_modules/${name}/package.json`)) as PackageJson;

/** The packages the CLI takes for plugins: dependencies of either kind with a `capacitor` key. */
const plugins = [
  ...Object.keys(app.dependencies ?? {}),
  ...Object.keys(app.devDependencies ?? {}),
].flatMap((name) => {
  const { capacitor } = installed(name);
  return capacitor ? [{ name, capacitor }] : [];
});
const androidPlugins = plugins.filter((p) => p.capacitor.android);
const iosPlugins = plugins.filter((p) => p.capacitor.ios);
/** The CLI's Gradle project name of a plugin package. */
const gradleName = (name: string) => name.replace('@', '').replace('/', '-');

const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);
const sorted = (names: string[]) => [...names].sort();

describe('native projects', () => {
  it('finds the plugins in package.json', () => {
    // Guards the derivation itself: the crash-reporting plugin needs its native half.
    expect(plugins.map((p) => p.name)).toContain('@sentry/capacitor');
    expect(androidPlugins.length).toBeGreaterThan(1);
  });

  it('pins the Capacitor packages to one version, the one the iOS package builds against', () => {
    const pinned = [
      '@capacitor/core',
      '@capacitor/android',
      '@capacitor/ios',
      '@capacitor/cli',
    ].map((name) => app.dependencies?.[name] ?? app.devDependencies?.[name]);
    expect(pinned[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(pinned)).toEqual(new Set([pinned[0]]));
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    expect(all(swift, /capacitor-swift-pm\.git", exact: "([^"]+)"/g)).toEqual([pinned[0]]);
  });

  it('android/capacitor.settings.gradle includes each Android plugin from its package', () => {
    const settings = read('android/capacitor.settings.gradle');
    const dirs = new Map(
      [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
        (m) => [m[1], m[2]],
      ),
    );
    expect(sorted(all(settings, /^include ':([^']+)'$/gm))).toEqual(
      sorted(['capacitor-android', ...androidPlugins.map((p) => gradleName(p.name))]),
    );
    expect(dirs.get('capacitor-android')).toBe('../node_modules/@capacitor/android/capacitor');
    for (const { name, capacitor } of androidPlugins) {
      expect(dirs.get(gradleName(name)), name).toBe(
        `../node_modules/${name}/${capacitor.android!.src ?? 'android'}`,
      );
    }
  });

  it('android/app/capacitor.build.gradle builds each Android plugin into the app', () => {
    const build = read('android/app/capacitor.build.gradle');
    expect(sorted(all(build, /implementation project\(':([^']+)'\)/g))).toEqual(
      sorted(androidPlugins.map((p) => gradleName(p.name))),
    );
  });

  it("the iOS app's Swift package depends on each iOS plugin and uses its product", () => {
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    const packages = [...swift.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"\)/g)];
    expect(sorted(packages.map((m) => m[2]))).toEqual(
      sorted(iosPlugins.map((p) => `../../../node_modules/${p.name}`)),
    );
    const products = all(swift, /\.product\(name: "[^"]+", package: "([^"]+)"\)/g);
    expect(sorted(products)).toEqual(
      sorted(['capacitor-swift-pm', 'capacitor-swift-pm', ...packages.map((m) => m[1])]),
    );
  });
});
