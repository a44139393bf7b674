/*
 * Tests the text size row inside the whole settings page, from the menu down to the stored value
 * and the factor that the text size service reports.
 */
import { MySettingsPage } from './MySettingsPage';
import { renderScreen } from '../test/render';
import { createFakeServices } from '../test/services';
import { fireEvent, screen } from '../test/testingLibrary';

describe('the 字体大小 row', () => {
  it('shows 标准 with nothing stored and keeps the size chosen from its menu', async () => {
    const { fake } = await renderScreen(MySettingsPage);
    expect(screen.getByText('字体大小')).toBeTruthy();
    expect(screen.getByText('标准')).toBeTruthy();
    // The control is read with the size it shows.
    await fireEvent.press(screen.getByLabelText('字体大小，标准'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      '标准',
      '大',
      '特大',
    ]);
    await fireEvent.press(screen.getByRole('menuitem', { name: '特大' }));
    expect(screen.getByText('特大')).toBeTruthy();
    expect(fake.keyValue.values.get('textSize')).toBe('extraLarge');
    // The choice takes effect at once, without a reload: extraLarge means texts 1.3 times the
    // standard size.
    expect(fake.services.textSize.getFactor()).toBe(1.3);
  });

  it('shows the stored size', async () => {
    const fake = createFakeServices({ settings: { textSize: 'large' } });
    // Loading comes before rendering, so the first render already has the size; getByText below
    // does not wait for it.
    await fake.services.textSize.load();
    await renderScreen(MySettingsPage, { fake });
    expect(screen.getByText('大')).toBeTruthy();
  });
});
