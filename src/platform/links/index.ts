/**
 * The beginnings of the app's own links on a device ("tours://"), from the scheme the app
 * config registers with the system; React Navigation hears the links that start so.
 */
import Constants from 'expo-constants';

const scheme = Constants.expoConfig?.scheme;
const schemes = scheme === undefined ? [] : Array.isArray(scheme) ? scheme : [scheme];

export const platformLinkPrefixes: readonly string[] | undefined = schemes.map((s) => `${s}://`);
