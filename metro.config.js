// Expo's Metro defaults, plus the storage SDK's phone forms.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { isIntoStorageSdk } = require('./scripts/metro/storageSdkPackages');

const config = getDefaultConfig(__dirname);

// The SDK maps its XML reader to the browser's DOMParser on phones too, and the phone's engine has none: the SDK
// could not read any error of the bucket (a clock skew it would correct became "DOMParser is not defined"). Its
// own reader, the one Node runs, is plain JavaScript.
const BROWSER_XML_READER = path.join('@aws-sdk', 'xml-builder', 'dist-es', 'xml-parser.browser.js');
const OWN_XML_READER = 'xml-parser.js';

const withOwnXmlReader = (resolution) =>
  resolution.type === 'sourceFile' && resolution.filePath.endsWith(BROWSER_XML_READER)
    ? { ...resolution, filePath: path.join(path.dirname(resolution.filePath), OWN_XML_READER) }
    : resolution;

// The storage SDK's packages map their phone forms (runtimeConfig.native, index.native...) only over their ES
// build (`module`). Metro's phone main fields are `react-native`, `browser`, `main`, so it took their Node build
// (`main`), which reaches node:https. Resolutions into those packages read `module` before `main`; every other
// package resolves as before, and the web build is left as it was.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const isPhoneStorageSdk = platform !== 'web' && isIntoStorageSdk(context.originModulePath, moduleName);
  if (!isPhoneStorageSdk) return context.resolveRequest(context, moduleName, platform);
  const mainFields = context.mainFields.includes('module')
    ? context.mainFields
    : context.mainFields.flatMap((field) => (field === 'main' ? ['module', 'main'] : [field]));
  return withOwnXmlReader(context.resolveRequest({ ...context, mainFields }, moduleName, platform));
};

module.exports = config;
