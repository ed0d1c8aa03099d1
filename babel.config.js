module.exports = function (api) {
  // Jest runs the app as CommonJS, where a lazy `import()` of ours must become a require;
  // the bundles keep it, and the web build makes a chunk of each.
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
