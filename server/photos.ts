/*
 * Paints hotel photos pixel by pixel and encodes them as JPEG. hotelPhoto tries the cache first;
 * on a miss, paint has scene choose the layout and colours, then asks pixel for the colour of each
 * point. The choices depend only on the hotel id and the photo number, so a picture dropped from
 * the cache is painted the same again.
 */
import jpeg from 'jpeg-js';

import { hashOf, Rng } from './data/random';

// Hotel photos are painted here rather than fetched: a seaside postcard whose sky, sea, sun
// and building vary with the hotel and the photo number, so that a carousel visibly turns.

const WIDTH = 480;
const HEIGHT = 320;
const QUALITY = 80;
/**
 * Counts pictures, not bytes.
 */
const CACHE_LIMIT = 400;

type Rgb = [number, number, number];

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For hue 0, saturation 1 and
 * lightness 0.5, a is 0.5 and the channels come to 255, 0 and 0, pure red.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as Rgb;
}

interface Scene {
  skyTop: Rgb;
  skyHorizon: Rgb;
  seaNear: Rgb;
  seaFar: Rgb;
  sun: { x: number; y: number; r: number; colour: Rgb };
  horizon: number;
  sandTop: number;
  building?: { left: number; right: number; top: number };
}

function scene(hotelId: number, photo: number): Scene {
  const rng = new Rng('photo', hotelId, photo);
  // The sky and sea hues are hashed from the hotel id alone, so they stay related across a hotel's
  // photos, while rng differs for each photo. Its draws depend on their order: a new one in the
  // middle changes those after it.
  const skyHue = 190 + (hashOf('sky', hotelId) % 40);
  // Photos 1, 5, 9 and so on are sunsets; photos 2, 5, 8 and so on have no building.
  const sunset = photo % 4 === 1;
  // The horizon lies between rows 134 and 192 and the sand starts at row 256 or lower, so there is
  // sea between them and the depth in pixel never divides by zero.
  const horizon = Math.round(HEIGHT * rng.between(0.42, 0.6));
  // At most 300, and the building is at most 170 wide, so it ends by column 470 of 480.
  const left = rng.int(20, WIDTH - 180);
  return {
    skyTop: hsl(skyHue + 10, 0.7, sunset ? 0.35 : 0.45),
    skyHorizon: sunset ? hsl(25 + rng.int(0, 20), 0.85, 0.65) : hsl(skyHue - 10, 0.6, 0.85),
    seaFar: hsl(skyHue - 5, 0.65, 0.4),
    seaNear: hsl(175 + (hashOf('sea', hotelId) % 30), 0.6, 0.5),
    sun: {
      x: rng.int(40, WIDTH - 40),
      y: rng.int(30, horizon - 20),
      r: rng.int(16, 32),
      colour: sunset ? [255, 170, 90] : [255, 248, 210],
    },
    horizon,
    sandTop: Math.round(HEIGHT * rng.between(0.8, 0.92)),
    building:
      photo % 3 === 2
        ? undefined
        : { left, right: left + rng.int(90, 170), top: horizon - rng.int(40, 110) },
  };
}

function isWindow(x: number, y: number, building: NonNullable<Scene['building']>): boolean {
  const bx = x - building.left;
  const by = y - building.top;
  // The pattern repeats every 16 columns and 14 rows, with the window on columns 6 to 11 and rows
  // 5 to 9 of each cell.
  return bx % 16 > 5 && bx % 16 < 12 && by % 14 > 4 && by % 14 < 10;
}

/**
 * The order of the tests is the layering, nearest first: sand hides the building, the building
 * hides the sea, and the sun and sky get what is left.
 */
function pixel(s: Scene, x: number, y: number): Rgb {
  const shore = s.sandTop + Math.round(Math.sin(x / 28) * 4);
  if (y >= shore) return mix([236, 214, 168], [214, 186, 136], (y - shore) / (HEIGHT - shore));
  const b = s.building;
  // No lower edge is tested, since rows from the shore down have already returned as sand.
  if (b && x >= b.left && x < b.right && y >= b.top) {
    return isWindow(x, y, b) ? [90, 120, 150] : [244, 240, 228];
  }
  if (y >= s.horizon) {
    const depth = (y - s.horizon) / (shore - s.horizon);
    // Only the crests of the sine count, and they are blended a quarter of the way to white.
    const wave = Math.sin(x / 9 + y * 1.7) > 0.92 ? 0.25 : 0;
    return mix(mix(s.seaFar, s.seaNear, depth), [255, 255, 255], wave);
  }
  const dx = x - s.sun.x;
  const dy = y - s.sun.y;
  if (dx * dx + dy * dy <= s.sun.r * s.sun.r) return s.sun.colour;
  return mix(s.skyTop, s.skyHorizon, y / s.horizon);
}

function paint(hotelId: number, photo: number): Buffer {
  const s = scene(hotelId, photo);
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const [r, g, b] = pixel(s, x, y);
      // Four bytes a pixel, row by row: column 2 of row 1 starts at (480 + 2) * 4 = 1928.
      const at = (y * WIDTH + x) * 4;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ width: WIDTH, height: HEIGHT, data }, QUALITY).data;
}

const cache = new Map<string, Buffer>();

/** The JPEG bytes of a hotel's photo, painted once and then kept. */
export function hotelPhoto(hotelId: number, photo: number): Buffer {
  const key = `${hotelId}_${photo}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const bytes = paint(hotelId, photo);
  // A Map keeps insertion order, so the first key is the picture painted longest ago. A cache hit
  // does not move its entry, so frequent use does not keep a picture.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, bytes);
  return bytes;
}
