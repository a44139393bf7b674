/*
 * Checks that an installer can still be created when a native module fails to load, and that the
 * failure surfaces in the log and in each later call.
 */
import { createInstaller } from './installer.native';

// A build without the file-system module must still start; the update then fails.
jest.mock('expo-file-system', () => {
  throw new Error("Cannot find native module 'FileSystem'");
});

describe('the Android installer without its native module', () => {
  it('writes a debug line at start and fails each step with a clear message', async () => {
    const lines: string[] = [];
    const installer = createInstaller({
      log: (label, value) => lines.push(label + String(value)),
    });
    expect(lines).toEqual([expect.stringMatching(/^安装模块不可用: .*FileSystem/)]);
    await expect(installer.prepareFolder()).rejects.toThrow('安装模块不可用');
    // Rejects while getting the modules, before fetch is reached, so no request goes out.
    await expect(installer.download('https://example.com/apk/download')).rejects.toThrow(
      '安装模块不可用',
    );
    await expect(installer.install('file:///x.apk')).rejects.toThrow('安装模块不可用');
  });
});
