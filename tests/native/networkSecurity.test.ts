// @vitest-environment node
// Android's network rules: a release build sends nothing in cleartext and trusts no
// user-installed authority (Android 7 to 8.1 would allow cleartext by default); a debug build
// adds cleartext to the loopback names of the gateway double, and nothing else.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const app = (path: string) => readFileSync(join(__dirname, '../../android/app/src', path), 'utf8');
const RULES = 'res/xml/network_security_config.xml';
/** The rules without their comments, so a word in a comment proves nothing. */
const rules = (buildType: string) => app(`${buildType}/${RULES}`).replace(/<!--[\s\S]*?-->/g, '');
const sections = (xml: string, tag: string) =>
  [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => ({
    attributes: m[1],
    body: m[2],
  }));

describe('Android network rules', () => {
  it('are the manifest’s, for the whole app', () => {
    expect(app('main/AndroidManifest.xml')).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
  });

  it.each(['main', 'debug'])(
    'in the %s build: no cleartext by default, system authorities only',
    (buildType) => {
      const [base, ...others] = sections(rules(buildType), 'base-config');
      expect(others).toEqual([]);
      expect(base.attributes).toContain('cleartextTrafficPermitted="false"');
      expect([...base.body.matchAll(/<certificates src="(\w+)"/g)].map((m) => m[1])).toEqual([
        'system',
      ]);
      expect(rules(buildType)).not.toMatch(/src="user"|overridePins|debug-overrides/);
    },
  );

  it('allow cleartext in a release build nowhere', () => {
    expect(sections(rules('main'), 'domain-config')).toEqual([]);
  });

  it('allow cleartext in a debug build to the loopback alone', () => {
    const domains = sections(rules('debug'), 'domain-config');
    expect(domains).toHaveLength(1);
    expect(domains[0].attributes).toContain('cleartextTrafficPermitted="true"');
    const names = [...domains[0].body.matchAll(/<domain ([^>]*)>([^<]*)</g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(names).toEqual(
      ['127.0.0.1', 'localhost', '10.0.2.2'].map((name) => ['includeSubdomains="false"', name]),
    );
    expect(domains[0].body).not.toContain('trust-anchors');
  });
});
