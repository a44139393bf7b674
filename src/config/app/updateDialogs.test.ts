/*
 * Follows the update dialog through the places that screens hold: a place asks for the dialog,
 * `getOpen` shows what is open, and disposing the place takes its own dialog away. The nested
 * group adds holds, during which an offer waits instead of opening. Control then returns through
 * the place that asked, so a place closed meanwhile opens nothing.
 */
import { UpdateDialogs } from './updateDialogs';

const request = { url: 'http://127.0.0.1:8787/apk/download', version: '1.6.0' };

describe('UpdateDialogs', () => {
  it('opens through a shown place and closes when that place goes', () => {
    const dialogs = new UpdateDialogs();
    const place = dialogs.place();
    place.showUpdateDialog(request);
    // `toMatchObject` is used because the open dialog carries an `id` besides the request's
    // fields.
    expect(dialogs.getOpen()).toMatchObject(request);

    place.dispose();
    expect(place.isShown()).toBe(false);
    expect(dialogs.getOpen()).toBeNull();
    // A disposed place ignores requests, so a check that finishes after its screen has closed
    // opens nothing.
    place.showUpdateDialog(request);
    expect(dialogs.getOpen()).toBeNull();
  });

  it('keeps a dialog that another place opened', () => {
    const dialogs = new UpdateDialogs();
    const home = dialogs.place();
    const settings = dialogs.place();
    settings.showUpdateDialog(request);
    // `settings` owns the dialog, so disposing `home` finds no match and leaves it open.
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
    // Two openings and one close make three; the second opening emits although a dialog is already
    // up.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  describe('held while the sign-in screen is open', () => {
    it('opens an offer asked for meanwhile once the last hold is released', () => {
      const dialogs = new UpdateDialogs();
      const home = dialogs.place();
      const signIn = dialogs.hold();
      // A second sign-in, opened over the password reset that the first opened.
      const another = dialogs.hold();
      home.showUpdateDialog(request);
      expect(dialogs.getOpen()).toBeNull();
      // Two holds are out. The first call brings the count to 1 and the repeat does nothing, since
      // each release works once. If the repeat counted, the offer would open while `signIn` still
      // holds.
      another();
      another();
      expect(dialogs.getOpen()).toBeNull();
      signIn();
      expect(dialogs.getOpen()).toMatchObject(request);
    });

    it('drops a held offer whose place has closed', () => {
      const dialogs = new UpdateDialogs();
      const settings = dialogs.place();
      const release = dialogs.hold();
      settings.showUpdateDialog(request);
      // Disposing clears the waiting offer at once, so the release finds nothing to show.
      settings.dispose();
      release();
      expect(dialogs.getOpen()).toBeNull();
    });

    it('leaves an offer already open where it is', () => {
      const dialogs = new UpdateDialogs();
      dialogs.place().showUpdateDialog(request);
      // A hold is looked at only when an offer is made, so it does not touch the open one.
      const release = dialogs.hold();
      expect(dialogs.getOpen()).toMatchObject(request);
      release();
      expect(dialogs.getOpen()).toMatchObject(request);
    });
  });
});
