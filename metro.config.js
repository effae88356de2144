// Expo's Metro defaults, plus the storage SDK's phone forms and the crash-report SDK without its unused extras.
const { getDefaultConfig } = require('expo/metro-config');

const { crashReportExtraStandIn } = require('./scripts/metro/crashReportExtras');
const { isIntoStorageSdk } = require('./scripts/metro/storageSdkPackages');

const config = getDefaultConfig(__dirname);

// The storage SDK's packages map their phone forms (runtimeConfig.native, index.native...) only over their ES
// build (`module`). Metro's phone main fields are `react-native`, `browser`, `main`, so it took their Node build
// (`main`), which reaches node:https. Resolutions into those packages read `module` before `main`; every other
// package resolves as before, and the web build is left as it was.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = crashReportExtraStandIn(moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  const isPhoneStorageSdk = platform !== 'web' && isIntoStorageSdk(context.originModulePath, moduleName);
  if (!isPhoneStorageSdk) return context.resolveRequest(context, moduleName, platform);
  const mainFields = context.mainFields.includes('module')
    ? context.mainFields
    : context.mainFields.flatMap((field) => (field === 'main' ? ['module', 'main'] : [field]));
  return context.resolveRequest({ ...context, mainFields }, moduleName, platform);
};

module.exports = config;
