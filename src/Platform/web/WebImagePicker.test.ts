/*
 * Runs the picker over an in-memory file store with a scripted chooser, so no browser dialog is
 * needed. One test follows a chosen file into the store and then a cancel; the other feeds the
 * compression step bytes that are no image.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppFiles } from '@/Platform/fake/FakeAppFiles';
import { WebImagePicker } from '@/Platform/web/WebImagePicker';

describe('WebImagePicker', () => {
  it('keeps the chosen file under a plain name and reports its size; a cancel gives nothing', async () => {
    const files = new FakeAppFiles();
    // Each pick shifts one entry off: the file first, then undefined, which is how a chooser
    // reports a cancel.
    const chosen: (File | undefined)[] = [new File(['12345'], '../my photo?.jpg'), undefined];
    const sources: string[] = [];
    const picker = new WebImagePicker(files, async (source) => {
      sources.push(source);
      return chosen.shift();
    });

    const picked = await picker.pick('camera', 85);
    expect(picked?.size).toBe(5);
    // The slash, the space and the question mark each become "_" while dots stay, so "../my
    // photo?.jpg" ends as ".._my_photo_.jpg" and cannot climb out of the picked folder.
    expect(picked?.path).toMatch(/^picked\/\d+_1_\.\._my_photo_\.jpg$/);
    expect(await files.exists(picked?.path ?? '')).toBe(true);
    await expect(picker.pick('gallery', 85)).resolves.toBeUndefined();
    expect(sources).toEqual(['camera', 'gallery']);
  });

  it('a picture that cannot be decoded gives no compressed file', async () => {
    const files = new FakeAppFiles();
    await files.write('picked/x.jpg', new Blob(['not a picture']));
    const picker = new WebImagePicker(files, async () => undefined);
    const target = 'picked/x.jpg_compressed.jpg';
    await expect(
      picker.compress({ path: 'picked/x.jpg', size: 13 }, target, {
        quality: 30,
        minWidth: 700,
        minHeight: 700,
      }),
    ).resolves.toBeUndefined();
    expect(await files.exists(target)).toBe(false);
  });
});
