/*
 * Holds the cut icon font, its name table and the icon list to each other: the table against the
 * list and the full MaterialIcons map, the font file against the table, and lastly the generator
 * script's own check run.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { iconNames } from './iconNames';
import glyphMap from '../../assets/fonts/vantlo-icons.json';
import { iconFontBudget, mappedCodePoints } from '../../scripts/icons/iconFont';

const root = path.join(__dirname, '..', '..');
const font = fs.readFileSync(path.join(root, 'assets/fonts/vantlo-icons.ttf'));

describe('the icon font', () => {
  it('maps exactly the listed names, each to its MaterialIcons glyph', () => {
    // Array equality counts order too, so the table's keys must stand in the order of the list.
    expect(Object.keys(glyphMap)).toEqual([...iconNames]);
    const material = materialGlyphs as Record<string, number>;
    for (const name of iconNames) expect([name, glyphMap[name]]).toEqual([name, material[name]]);
  });

  it('draws every listed icon and stays within its budget', () => {
    const mapped = mappedCodePoints(font);
    // Filtering down to the names without a glyph makes a failure print which icons are missing.
    expect(iconNames.filter((name) => !mapped.has(glyphMap[name]))).toEqual([]);
    expect(font.length).toBeLessThanOrEqual(iconFontBudget);
  });

  it('is what the generator makes from the list today', () => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(root, 'scripts/icons/build.ts'), '--check'],
      { cwd: root, encoding: 'utf8' },
    );
    // Checked before the exit status, so a failed run shows its error text and not just a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
