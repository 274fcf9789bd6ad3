module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const web = platform === 'web';
  return {
    presets: [
      [
        'babel-preset-expo',
        // The web build adds the worklets plugin itself, below, with its web options.
        { jsxImportSource: 'nativewind', web: { worklets: false, reanimated: false } },
      ],
      'nativewind/babel',
    ],
    // A browser runs worklets as plain functions: their source texts, kept for the native UI
    // runtime, only weigh on the download.
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
