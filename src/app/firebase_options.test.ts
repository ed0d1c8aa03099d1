/*
 * Checks that the platform's options carry the settings' values and that one blank value makes
 * them incomplete.
 */
import { DefaultFirebaseOptions } from './firebase_options';
import { overrideSettingsForTests } from '../platform/settings';

const complete = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'tours',
  storageBucket: 'tours.appspot.com',
};

test('the options of every platform are the Android settings', () => {
  overrideSettingsForTests({ firebase: complete });

  expect(DefaultFirebaseOptions.currentPlatform).toEqual(complete);
});

it.each([
  ['all five set', complete, true],
  ['an empty api key', { ...complete, apiKey: '' }, false],
  ['a blank storage bucket', { ...complete, storageBucket: '  ' }, false],
])('options with %s are complete: %s', (_case, options, expected) => {
  // Values are trimmed before their length is taken, so the two-space bucket counts as empty, like
  // `''`.
  expect(DefaultFirebaseOptions.isComplete(options)).toBe(expected);
});
