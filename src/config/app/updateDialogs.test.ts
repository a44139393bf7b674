import { UpdateDialogs } from './updateDialogs';

const request = { url: 'http://127.0.0.1:8787/apk/download', version: '1.6.0' };

describe('UpdateDialogs', () => {
  it('opens through a shown place and closes when that place goes', () => {
    const dialogs = new UpdateDialogs();
    const place = dialogs.place();
    place.showUpdateDialog(request);
    expect(dialogs.getOpen()).toMatchObject(request);

    place.dispose();
    expect(place.isShown()).toBe(false);
    expect(dialogs.getOpen()).toBeNull();
    place.showUpdateDialog(request);
    expect(dialogs.getOpen()).toBeNull();
  });

  it('keeps a dialog that another place opened', () => {
    const dialogs = new UpdateDialogs();
    const home = dialogs.place();
    const settings = dialogs.place();
    settings.showUpdateDialog(request);
    home.dispose();
    expect(dialogs.getOpen()).toMatchObject(request);
  });

  it('gives each opening a new id and tells its listeners', () => {
    const dialogs = new UpdateDialogs();
    const place = dialogs.place();
    const heard = jest.fn();
    dialogs.subscribe(heard);
    place.showUpdateDialog(request);
    const first = dialogs.getOpen()?.id;
    place.showUpdateDialog(request);
    expect(dialogs.getOpen()?.id).not.toBe(first);
    dialogs.close();
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
