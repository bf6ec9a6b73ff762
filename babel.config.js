// Expo's Babel preset for the app; under jest, `import()` of the lazily loaded screens becomes a
// deferred require, since jest runs the modules as CommonJS.
module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
