/*
 * Checks how the browser build turns a picture's source into an address, and what the image
 * element then carries. The asset registry is replaced by an array: a test registers an asset,
 * gets an id back, and `assetUri` finds the asset again through the mocked lookup.
 */
import { assetUri } from './assetUri';
import { Picture } from './Picture.web';
import { fireEvent, render, screen } from '../test/testingLibrary';

type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };
const assets: Asset[] = [];
/**
 * `push` returns the new length, so the first asset gets id 1, the second id 2.
 */
const registerAsset = (asset: Asset) => assets.push(asset);
// The test environment answers every asset with one placeholder; the browser's registry is a table.
jest.mock('@react-native/assets-registry/registry', () => ({
  // Ids start at 1 and the array at 0, hence the subtraction. An id past the end, such as 99999
  // below, gives undefined.
  getAssetByID: (id: number) => assets[id - 1],
}));

const box = { width: 80, height: 80, borderRadius: 40, backgroundColor: '#EEEEEE' };

describe('the browser picture', () => {
  it.each([
    [{ scales: [1] }, '/assets/assets/icon.png'],
    [{ scales: [1, 2, 3] }, '/assets/assets/icon.png'],
    [{ scales: [2] }, '/assets/assets/icon@2x.png'],
  ])('a bundled image %j is loaded from %s', (form, address) => {
    const id = registerAsset({
      httpServerLocation: '/assets/assets',
      name: 'icon',
      type: 'png',
      ...form,
    });
    expect(assetUri(id)).toBe(address);
  });

  // Sources that already hold an address must come back with it unchanged; those that lead to none
  // must give undefined instead of throwing.
  it.each([
    [
      'an exported image',
      { uri: '/assets/assets/icon.ad72.png', width: 128 },
      '/assets/assets/icon.ad72.png',
    ],
    [
      'an exported font',
      '/assets/assets/fonts/vantlo-icons.193b.ttf',
      '/assets/assets/fonts/vantlo-icons.193b.ttf',
    ],
    ['an unknown asset', 99999, undefined],
    ['nothing usable', { width: 1 }, undefined],
  ])('%s gives its address', (_, source, address) => {
    expect(assetUri(source)).toBe(address);
  });

  it('draws an address in its box with its label and reports a failed load', async () => {
    const onError = jest.fn();
    await render(
      <Picture
        source="https://img.example/a.png"
        style={box}
        accessibilityLabel="账号头像"
        onError={onError}
      />,
    );
    const image = screen.getByLabelText('账号头像');
    expect(image.props.src).toBe('https://img.example/a.png');
    // A partial match: the style's other entries, such as `display`, are left unchecked.
    expect(image.props.style).toMatchObject({
      width: 80,
      height: 80,
      borderRadius: 40,
      objectFit: 'cover',
    });
    await fireEvent(image, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
