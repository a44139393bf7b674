import { Icon, iconFontFamily, iconFontRule } from './Icon.web';
import glyphMap from '../../assets/fonts/vantlo-icons.json';
import { render, screen } from '../test/testingLibrary';

describe('the browser icons', () => {
  it('draws the glyph of the name in the cut font, at the size and colour asked', async () => {
    await render(<Icon name="settings" size={16} color="#757575" />);
    const code = String.fromCodePoint(glyphMap.settings);
    // The glyph is aria-hidden, so this query finds it only by including hidden elements; the
    // plain query below must come back empty.
    const glyph = screen.getByText(code, { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ fontSize: 16, color: '#757575', fontFamily: iconFontFamily });
    // Hidden from screen readers: the control around it carries the name.
    expect(screen.queryByText(code)).toBeNull();
  });

  it('declares the font at its bundled address, quoted', () => {
    expect(iconFontRule('/assets/fonts/vantlo-icons.1a.ttf')).toBe(
      '@font-face{font-family:vantlo-icons;src:url("/assets/fonts/vantlo-icons.1a.ttf") format("truetype");font-display:block}',
    );
  });
});
