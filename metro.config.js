// Both `expo export` and `expo start` read this file.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The web bundle gets the app configuration, deployment settings included, written into
 * it while a file is transformed, and Metro keeps transformed files across runs keyed on
 * their source alone. Keying the whole cache on the configuration as this run resolves it
 * from the environment (the same public form the bundle receives) makes a build with other
 * settings transform afresh, while a repeat build with the same settings stays fast.
 */
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const configurationKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${configurationKey}`;

module.exports = config;
