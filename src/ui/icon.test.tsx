/*
 * Checks the icon lookup, the table of drawings against the SVG sources on disk, and what the
 * component renders. The asset folder is listed while the module loads, since `test.each` needs
 * its rows before any test runs. The table is compared both ways: each source file must have its
 * entry, and the entries may name nothing beyond those files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { Colors, toCssColor } from '../utils/color';
import { Icon, iconNameOf } from './icon';
import { icons } from './icons';

const assetsDir = path.join(__dirname, '..', '..', 'assets');
const svgAssets = readdirSync(assetsDir).filter((name) => name.endsWith('.svg'));

describe('iconNameOf', () => {
  test.each([
    ['assets/fire.svg', 'fire'],
    ['fire', 'fire'],
    ['assets/star_active.svg', 'star_active'],
    ['assets/unknown.svg', undefined],
    ['icons/fire.svg', undefined],
    ['', undefined],
    // Names that every object has must not pass for icons.
    ['constructor', undefined],
    ['assets/toString.svg', undefined],
  ])('%p is the icon %p', (nameOrPath, name) => {
    expect(iconNameOf(nameOrPath)).toBe(name);
  });
});

describe('the icon table', () => {
  // A changed or added SVG file needs `node scripts/render_assets.mjs` to reach the app.
  test.each(svgAssets)('holds assets/%s as it is now', (file) => {
    const name = iconNameOf(`assets/${file}`);
    expect(name).toBeDefined();
    // The space before `d` keeps attributes such as `id="..."` from matching. A file without paths
    // gives an empty list and passes here.
    const paths = readFileSync(path.join(assetsDir, file), 'utf8').match(/ d="[^"]+"/g) ?? [];
    for (const d of paths) expect(icons[name!].xml).toContain(d);
  });

  test.each(svgAssets)('gives assets/%s the colour its file names', (file) => {
    // `[^>]*` holds the search to the opening svg tag, so a colour on an inner element is not
    // taken.
    const color = /<svg[^>]*\scolor="([^"]+)"/.exec(
      readFileSync(path.join(assetsDir, file), 'utf8'),
    );
    const name = iconNameOf(`assets/${file}`)!;
    expect(toCssColor(icons[name].color)).toBe(color?.[1].toLowerCase());
  });

  test('has no icon without its source file', () => {
    // Both sides are sorted because key order and directory order need not agree.
    expect(Object.keys(icons).sort()).toEqual(svgAssets.map((f) => f.replace('.svg', '')).sort());
  });
});

describe('Icon', () => {
  test.each([
    ['its own colour when none is given', undefined, '#dc2323'],
    ['the given colour', Colors.white, '#ffffff'],
  ])('draws in %s', (_, color, drawn) => {
    const { UNSAFE_getByType } = render(<Icon name="assets/fire.svg" size={36} color={color} />);
    // Only these three props are compared; the markup may differ.
    expect(UNSAFE_getByType(SvgXml).props).toMatchObject({ width: 36, height: 36, color: drawn });
  });

  test('draws nothing for an unknown asset', () => {
    const { toJSON } = render(<Icon name="assets/unknown.svg" size={36} />);
    expect(toJSON()).toBeNull();
  });
});
