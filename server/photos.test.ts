/*
 * Checks the photo route over HTTP: a hotel id and a photo number from 0 up to one below
 * photosCount give a JPEG picture, other names a 404. One server is shared by all the tests.
 */
import jpeg from 'jpeg-js';

import { HOTELS } from './data/hotels';
import { startTestServer, type TestServer } from './testing';

/**
 * Two photos are the least for which the first and the last differ. The hotel data must contain
 * both kinds of hotel, or the table of cases below fails while the file loads.
 */
const withPhotos = HOTELS.find((hotel) => hotel.photosCount >= 2)!;
const withoutPhotos = HOTELS.find((hotel) => hotel.photosCount === 0)!;

let test: TestServer;
beforeAll(async () => {
  test = await startTestServer();
});
afterAll(() => test.stop());

const photo = (name: string) => fetch(`${test.server.url}/i/f/${name}`);

async function jpegBytes(name: string): Promise<Buffer> {
  const response = await photo(name);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/jpeg');
  return Buffer.from(await response.arrayBuffer());
}

describe('hotel photos', () => {
  it('are JPEG pictures that differ from photo to photo', async () => {
    const first = await jpegBytes(`${withPhotos.id}_0.jpg`);
    const last = await jpegBytes(`${withPhotos.id}_${withPhotos.photosCount - 1}.jpg`);
    // These two bytes open every JPEG file.
    expect([...first.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(jpeg.decode(first)).toMatchObject({ width: 480, height: 320 });
    expect(first.equals(last)).toBe(false);
    // Encoding in plain JavaScript is slow when every core runs tests.
  }, 30_000);

  it.each([
    ['at the photos count', `${withPhotos.id}_${withPhotos.photosCount}.jpg`],
    ['of a hotel without photos', `${withoutPhotos.id}_0.jpg`],
    ['of an unknown hotel', '1_0.jpg'],
    ['with a malformed name', `${withPhotos.id}-0.jpg`],
  ])('are missing %s', async (_case, name) => {
    expect((await photo(name)).status).toBe(404);
  });
});
