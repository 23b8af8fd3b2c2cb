// @vitest-environment node
// The native shells keep the store (the signed-in user, its token and salt key) out of device
// backups: Android turns backups off and excludes every data domain from cloud backups and
// device transfers; iOS marks the store's files as excluded (checked on a handset only).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const android = (path: string) =>
  readFileSync(join(__dirname, '../../android/app/src/main', path), 'utf8');
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

describe('device backups', () => {
  it('are off for the Android app, with rules for both backup kinds', () => {
    const manifest = android('AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  it.each([
    ['backup_rules.xml', ['full-backup-content']],
    ['data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
  ])('%s excludes every data domain', (file, sections) => {
    const rules = android(`res/xml/${file}`);
    expect(rules).not.toContain('<include');
    for (const section of sections) {
      const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of DOMAINS)
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });
});
