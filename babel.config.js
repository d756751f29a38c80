// Babel for Metro and Jest: Expo's preset. Web builds also import
// react-native-paper and react-native-web per component (every file, the
// libraries too), so a bundle carries the components it uses rather than the
// libraries' whole indexes.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => (caller ? caller.platform : undefined));
  const web = platform === 'web';
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? ['react-native-paper/babel', require.resolve('./scripts/babel/react_native_web_members.js')] : [],
  };
};
