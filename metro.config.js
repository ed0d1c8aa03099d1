// Both `expo export` and `expo start` read this file.
const { createHash } = require('node:crypto');
const path = require('node:path');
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

// In the browser the stack's card takes its interaction manager from a named import of ours
// (see the file itself): the library's own module would bring in all of react-native-web.
const stackViews = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const interactionManager = path.join(
  __dirname,
  'src/platform/navigation/interaction_manager.web.ts',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs when its exports are first used rather than when a module that
// imports it runs: the splash then evaluates little more than what it draws, and the hub, the
// network layer and the leads' code run later, while the splash waits.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
