// The build number lives once, in app.json's `extra.buildNumber`: the Android version code and
// the iOS build number are made from it, and the web build (whose config keeps no platform
// sections) reads it from `extra`.
module.exports = ({ config }) => {
  const buildNumber = String(config.extra?.buildNumber ?? '');
  if (!/^[1-9]\d*$/.test(buildNumber)) {
    throw new Error(
      `app.json: extra.buildNumber must be a positive whole number, got "${buildNumber}"`,
    );
  }
  return {
    ...config,
    ios: { ...config.ios, buildNumber },
    android: { ...config.android, versionCode: Number(buildNumber) },
    extra: { ...config.extra, buildNumber },
  };
};
