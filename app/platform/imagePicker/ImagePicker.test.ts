/*
 * Exercises the picker's flow from action sheet to file dialog to encoder, with a real sheet
 * service but an injected dialog and encoder, so no canvas is needed. The picker cases start the
 * call, answer the sheet, and only then await the result. The size and base64 helpers and the
 * sheet's one-answer rule are tested directly.
 */
import { describe, expect, it } from 'vitest';
import { ActionSheetService } from '../actionSheet/ActionSheetService';
import { WebImagePicker, base64Of, fitWithin, type WebPickerParts } from './ImagePicker';

const options = {
  title: '选择一张图片做为头像',
  takePhotoButtonTitle: '拍摄',
  chooseFromLibraryButtonTitle: '从相册选择',
  cancelButtonTitle: '关闭',
  quality: 0.5,
  maxWidth: 2300,
  maxHeight: 1300,
};

/**
 * The overrides are spread last, so a test replaces just the part it names; a replaced pickFile no
 * longer records into asked.
 */
function picker(parts: Partial<WebPickerParts>) {
  const sheet = new ActionSheetService();
  const asked: boolean[] = [];
  const p = new WebImagePicker(sheet, {
    pickFile: async ({ camera }) => {
      asked.push(camera);
      return new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    },
    encode: async () => ({ data: 'AAAA', uri: 'data:image/jpeg;base64,AAAA', width: 1, height: 1, type: 'image/jpeg' }),
    ...parts,
  });
  return { sheet, asked, p };
}

describe('web image picker', () => {
  it('offers the two choices under the title; "关闭" is a cancel', async () => {
    const { sheet, p } = picker({});
    // Not awaited here: the promise settles only after the sheet is answered below.
    const pending = p.showImagePicker(options);
    expect(sheet.current).toMatchObject({ title: '选择一张图片做为头像', options: ['拍摄', '从相册选择'], cancelText: '关闭' });
    sheet.cancel();
    expect(await pending).toEqual({ didCancel: true });
  });

  it.each([
    [0, true],
    [1, false],
  ])('choice %s opens the file dialog with the camera: %s', async (index, camera) => {
    const { sheet, asked, p } = picker({});
    const pending = p.showImagePicker(options);
    sheet.choose(index);
    expect(await pending).toEqual({ data: 'AAAA', uri: 'data:image/jpeg;base64,AAAA', width: 1, height: 1, type: 'image/jpeg' });
    expect(asked).toEqual([camera]);
  });

  it('a file dialog closed without a choice is a cancel; an unreadable picture an error', async () => {
    const a = picker({ pickFile: async () => null });
    const first = a.p.showImagePicker(options);
    a.sheet.choose(1);
    expect(await first).toEqual({ didCancel: true });

    // The encoder's rejection is caught inside showImagePicker, so the promise resolves with the
    // message.
    const b = picker({ encode: async () => Promise.reject(new Error('无法读取该图片')) });
    const second = b.p.showImagePicker(options);
    b.sheet.choose(1);
    expect(await second).toEqual({ error: '无法读取该图片' });
  });
});

describe('scaling and encoding', () => {
  it.each([
    [4600, 1300, 2300, 650],
    [1000, 2600, 500, 1300],
    [800, 600, 800, 600],
    [2300, 1300, 2300, 1300],
  ])('%s×%s fits as %s×%s', (w, h, ew, eh) => {
    // For 4600×1300 the scale is min(1, 0.5, 1) = 0.5, giving 2300×650; the 1 keeps 800×600 from
    // growing.
    expect(fitWithin(w, h, 2300, 1300)).toEqual({ width: ew, height: eh });
  });

  it('hands back bare base64, never the data: prefix', () => {
    expect(base64Of('data:image/jpeg;base64,/9j/4A+B=')).toBe('/9j/4A+B=');
    expect(() => base64Of('data:,')).toThrow();
    // Matches the pattern but with an empty payload, which is refused as well.
    expect(() => base64Of('data:image/png;base64,')).toThrow();
  });
});

describe('action sheet', () => {
  it('answers once; a second sheet closes the first as cancelled', async () => {
    const sheet = new ActionSheetService();
    const first = sheet.show({ options: ['a'], cancelText: '关闭' });
    const second = sheet.show({ options: ['b', 'c'], cancelText: '关闭' });
    sheet.choose(5); // no such choice
    sheet.choose(1);
    // The second sheet was already answered with 1, so this late choice changes nothing.
    sheet.choose(0);
    expect([await first, await second, sheet.current]).toEqual([null, 1, null]);
  });
});
