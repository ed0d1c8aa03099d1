import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

describe('the palette', () => {
  const src = path.join(__dirname, '..');
  const sources = (readdirSync(src, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => path.join(src, file) !== path.join(__dirname, 'color.ts'))
    // A picture's own markup, generated from its drawing, keeps the drawing's colours.
    .filter((file) => file !== path.join('app', 'preloader_drawing.ts'));

  // A colour written straight into a screen escapes the palette and its one colour type.
  test('is the only place where the app writes a colour', () => {
    const literal = /['"`](?:#[0-9a-f]{3,8}|rgba?\()/i;
    const offenders = sources.filter((file) =>
      literal.test(readFileSync(path.join(src, file), 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});
