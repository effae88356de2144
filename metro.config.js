// Expo's Metro defaults, plus one change for the phone platforms.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The storage SDK's packages map their phone forms (runtimeConfig.native, index.native...) only over their ES
// build (`module`). Metro's phone main fields are `react-native`, `browser`, `main`, so it took their Node build
// (`main`), which reaches node:https. Resolutions into those packages read `module` before `main`; every other
// package resolves as before, and the web build reads `module` already.
const STORAGE_SDK_SCOPES = ['@aws-sdk', '@smithy'];
const isStorageSdkPackage = (name) => STORAGE_SDK_SCOPES.some((scope) => name.startsWith(`${scope}/`));
const nodeModulesPackageOf = (filePath) => {
  const parts = filePath.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  return at < 0 ? '' : parts.slice(at + 1, at + 3).join('/');
};

/** Into a storage SDK package: the bare name asked for, or a relative path from one of its files. */
function isIntoStorageSdk(originModulePath, moduleName) {
  const isPath = moduleName.startsWith('.') || path.isAbsolute(moduleName);
  return isStorageSdkPackage(isPath ? nodeModulesPackageOf(originModulePath) : moduleName);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const readsModule = platform !== 'web' && !context.mainFields.includes('module') && isIntoStorageSdk(context.originModulePath, moduleName);
  if (!readsModule) return context.resolveRequest(context, moduleName, platform);
  const mainFields = context.mainFields.flatMap((field) => (field === 'main' ? ['module', 'main'] : [field]));
  return context.resolveRequest({ ...context, mainFields }, moduleName, platform);
};

module.exports = config;
