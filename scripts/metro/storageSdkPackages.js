// The storage SDK's packages, as the phone bundle's resolver and the phone tests' resolver both tell them apart.
const path = require('node:path');

const STORAGE_SDK_SCOPES = ['@aws-sdk', '@smithy'];

/** "@scope/name" of the node_modules package a file belongs to, or '' outside node_modules. */
function nodeModulesPackageOf(filePath) {
  const parts = filePath.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  return at < 0 ? '' : parts.slice(at + 1, at + 3).join('/');
}

const isStorageSdkPackage = (name) => STORAGE_SDK_SCOPES.some((scope) => name.startsWith(`${scope}/`));

const isRelativeOrAbsolute = (moduleName) => moduleName.startsWith('.') || path.isAbsolute(moduleName);

/** Into a storage SDK package: the bare name asked for, or a path from one of its own files. */
function isIntoStorageSdk(originModulePath, moduleName) {
  return isStorageSdkPackage(isRelativeOrAbsolute(moduleName) ? nodeModulesPackageOf(originModulePath) : moduleName);
}

module.exports = { isIntoStorageSdk, isStorageSdkPackage, nodeModulesPackageOf };
