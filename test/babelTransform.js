// The babel transform of jest-expo, with lazily loaded screens turned into requires.
const path = require('node:path');

const babelJest = require('babel-jest').default;

// The project's root, where its babel settings are looked up.
const root = path.dirname(require.resolve('../package.json'));

module.exports = babelJest.createTransformer({
  root,
  babelrcRoots: root,
  babelrc: true,
  configFile: true,
  presets: [require.resolve('expo/internal/babel-preset')],
  plugins: [require.resolve('./dynamicImport')],
  caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
});
