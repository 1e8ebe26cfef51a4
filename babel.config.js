module.exports = function (api) {
  // Production bundles import each barrel member from its own file, so that unused members stay out.
  const production = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  api.cache.using(() => production);
  return { presets: ['babel-preset-expo'], plugins: production ? [require('./scripts/flattenBarrels')] : [] };
};
