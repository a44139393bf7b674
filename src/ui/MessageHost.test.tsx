import { MessageHost } from './MessageHost';
import { MessageCenter } from '../config/app/messages';
import { renderWithServices } from '../test/render';
import { act, fireEvent, screen } from '../test/testingLibrary';

describe('MessageHost', () => {
  it('draws a message action; pressing it takes the message away and runs the action once', async () => {
    const center = new MessageCenter();
    await renderWithServices(<MessageHost center={center} />);
    const undo = jest.fn();
    await act(async () => center.show('已取消收藏', { action: { label: '撤销', onPress: undo } }));
    expect(screen.getByText('已取消收藏')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '撤销' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已取消收藏')).toBeNull();

    // A message without one has no button.
    await act(async () => center.show('已收藏'));
    expect(screen.queryByRole('button')).toBeNull();
    // A late press meant for a message gone since does not run the next one's action.
    const next = jest.fn();
    await act(async () => center.show('已取消收藏', { action: { label: '撤销', onPress: next } }));
    center.pressAction(1);
    expect([undo.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);
  });
});
