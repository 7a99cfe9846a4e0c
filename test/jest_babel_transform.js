// The preset's own Babel set-up, plus the rewrite of dynamic imports.
const preset = require('jest-expo/jest-preset');
const [, options] = preset.transform['\\.[jt]sx?$'];
module.exports = require('babel-jest').default.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), require.resolve('./babel_dynamic_import.js')],
});
