/*
 * Takes one picture through the device-backed avatar files on the fake file system: folder, part
 * file, move, then which paths report an age.
 */
import { fileSystem, type FakeFileSystem } from '@/platform/file-system/fake';

import { deviceAvatarFiles } from './deviceFiles';

const fake = fileSystem as FakeFileSystem;

describe('deviceAvatarFiles', () => {
  beforeEach(() => fake.reset());

  it('writes through a part file and reads the age of files only', async () => {
    const files = deviceAvatarFiles(fake);
    const folder = `${files.documentsFolder()}/avatars`;
    fake.setNow(1_000);
    await files.makeFolder(folder);
    await files.writeBase64(`${folder}/u1.png.part`, 'AAEC');
    await files.move(`${folder}/u1.png.part`, `${folder}/u1.png`);
    expect(await files.readBase64(`${folder}/u1.png`)).toBe('AAEC');
    expect(await files.modifiedAt(`${folder}/u1.png`)).toBe(1_000);
    expect(await files.modifiedAt(`${folder}/u1.png.part`)).toBeNull();
    // The folder exists, yet a directory answers null just as the moved-away part file does.
    expect(await files.modifiedAt(folder)).toBeNull();
    fake.setNow(null);
  });
});
