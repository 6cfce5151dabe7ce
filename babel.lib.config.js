// Babel configuration of the package's built JS (lib/module): the library
// preset, plus the rebasing of paths that leave src (the packaged images),
// because lib/module sits one folder deeper than src.
module.exports = {
  presets: ['react-native-builder-bob/babel-preset'],
  plugins: ['./scripts/babel/rebaseOutsideSource.cjs'],
};
