module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a screen loaded on first use becomes a deferred require there. Metro
    // splits such imports itself.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
