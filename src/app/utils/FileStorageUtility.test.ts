import { Filesystem } from '@capacitor/filesystem';
import { FileStorageUtility } from './FileStorageUtility';
import { redactSecrets } from './redact';

const files = new Map<string, string>();

vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    appendFile: vi.fn(
      async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
        const key = `${directory}/${path}`;
        files.set(key, (files.get(key) ?? '') + data);
      },
    ),
    getUri: vi.fn(async ({ directory }: { directory: string }) => ({
      uri: `file:///${directory}/`,
    })),
  },
}));

describe('FileStorageUtility', () => {
  beforeEach(() => {
    files.clear();
    vi.clearAllMocks();
    vi.stubGlobal('indexedDB', {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('creates "text.txt" and appends each text with CR LF', async () => {
    const log = new FileStorageUtility();
    const file = await log.writeFile('a');
    await log.writeFile('b');
    expect(file.path).toBe('text.txt');
    expect(files.get(`${file.directory}/text.txt`)).toBe('a\r\nb\r\n');
    expect(await log._localPath()).toBe(`file:///${file.directory}`);
  });

  it('never writes a token, key, password or OTP', async () => {
    await new FileStorageUtility().writeFile(
      '{"UserId":"E1","Password":"p@ss","OTP":"123456","AuthToken":"tok","SaltKey":"salt"}',
    );
    const written = [...files.values()].join('');
    expect(written).toBe('{"UserId":"E1"}\r\n');
  });

  it('fails, without touching the file system, where there is no storage', async () => {
    vi.unstubAllGlobals();
    await expect(new FileStorageUtility().writeFile('a')).rejects.toThrow('No file storage');
    expect(Filesystem.appendFile).not.toHaveBeenCalled();
  });
});

describe('redactSecrets', () => {
  it.each([
    [
      'nested members and JSON held in a text',
      '{"LoginResult":"{\\"AuthToken\\":\\"tok\\",\\"Name\\":\\"A\\"}","Rows":[{"otp":"1","n":2}]}',
      '{"LoginResult":"{\\"Name\\":\\"A\\"}","Rows":[{"n":2}]}',
    ],
    [
      'a header map',
      '{"IMEINo":"d1","Ocp-Apim-Subscription-Key":"k","OCPSubscrption":"k"}',
      '{"IMEINo":"d1"}',
    ],
    [
      'JSON inside other text',
      'Request: {"UserId":"E1","Password":"p@ss","NewPassword": "x"}',
      'Request: {"UserId":"E1","Password":"***","NewPassword": "***"}',
    ],
    [
      'escaped JSON inside other text',
      'Reply: "{\\"SaltKey\\":\\"s\\",\\"A\\":\\"1\\"}"',
      'Reply: "{\\"SaltKey\\":\\"***\\",\\"A\\":\\"1\\"}"',
    ],
    [
      'a debug text',
      'LoginRequestDto{userId: E1, password: secret, otp: 123456}',
      'LoginRequestDto{userId: E1, password: ***, otp: ***}',
    ],
    ['plain text', 'Status 200', 'Status 200'],
  ])('leaves out secrets in %s', (_name, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});
