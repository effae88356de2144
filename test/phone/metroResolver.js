// A Jest resolver that resolves the storage SDK's packages, and the crash-report SDK's extras, as the phone bundle does: Metro's own resolver, run with
// this project's metro.config.js for one phone platform (Node's modules cannot be reached that way, as in the
// bundle). Every other module keeps Jest's resolution: the React Native preset's mocks and Babel's helpers rely on it.
const fs = require('node:fs');
const path = require('node:path');

const { resolve: metroResolve } = require('metro-resolver');

const metroConfig = require('../../metro.config');
const { crashReportExtraStandIn } = require('../../scripts/metro/crashReportExtras');
const { isIntoStorageSdk } = require('../../scripts/metro/storageSdkPackages');

function fileSystemLookup(filePath) {
  try {
    const stats = fs.statSync(filePath);
    return { exists: true, type: stats.isDirectory() ? 'd' : 'f', realPath: fs.realpathSync(filePath) };
  } catch {
    return { exists: false };
  }
}

const packages = new Map();
function getPackage(packageJsonPath) {
  if (!packages.has(packageJsonPath)) {
    const lookup = fileSystemLookup(packageJsonPath);
    packages.set(packageJsonPath, lookup.exists && lookup.type === 'f' ? JSON.parse(fs.readFileSync(packageJsonPath, 'utf8')) : null);
  }
  return packages.get(packageJsonPath);
}

/** The closest package.json above a file, not looking past its node_modules folder. */
function getPackageForModule(modulePath) {
  for (let dir = path.dirname(modulePath); path.basename(dir) !== 'node_modules'; dir = path.dirname(dir)) {
    const packageJson = getPackage(path.join(dir, 'package.json'));
    if (packageJson) return { packageJson, rootPath: dir, packageRelativePath: path.relative(dir, modulePath) };
    if (path.dirname(dir) === dir) return null;
  }
  return null;
}

function metroContext(originModulePath) {
  const resolver = metroConfig.resolver;
  return {
    allowHaste: false,
    assetExts: new Set(resolver.assetExts),
    customResolverOptions: {},
    dev: false,
    disableHierarchicalLookup: resolver.disableHierarchicalLookup,
    doesFileExist: (filePath) => fileSystemLookup(filePath).type === 'f',
    extraNodeModules: resolver.extraNodeModules,
    fileSystemLookup,
    getPackage,
    getPackageForModule,
    // The SDK's ES build imports everything it needs.
    isESMImport: true,
    mainFields: resolver.resolverMainFields,
    nodeModulesPaths: resolver.nodeModulesPaths,
    originModulePath,
    preferNativePlatform: true,
    resolveAsset: () => null,
    resolveHasteModule: () => undefined,
    resolveHastePackage: () => undefined,
    resolveRequest: resolver.resolveRequest,
    sourceExts: resolver.sourceExts,
    unstable_conditionNames: resolver.unstable_conditionNames,
    unstable_conditionsByPlatform: resolver.unstable_conditionsByPlatform,
    unstable_enablePackageExports: resolver.unstable_enablePackageExports,
    unstable_logWarning: () => {},
  };
}

/** A Jest resolver for one phone platform ("android" or "ios"). */
function createPhoneResolver(platform) {
  return function resolvePhoneModule(request, options) {
    // Jest gives the folder of the file that asks; Metro wants a file in it.
    const originModulePath = path.join(options.basedir, 'index.js');
    const standIn = crashReportExtraStandIn(request);
    if (standIn) return standIn;
    if (!isIntoStorageSdk(originModulePath, request)) return options.defaultResolver(request, options);
    const resolution = metroResolve(metroContext(originModulePath), request, platform);
    if (resolution.type !== 'sourceFile') throw new Error(`${request} resolves to no source file on ${platform}`);
    return resolution.filePath;
  };
}

module.exports = { createPhoneResolver };
