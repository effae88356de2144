// Resolves storage SDK imports with Metro's rules for iOS, inside Jest.
module.exports = require('./metroResolver').createPhoneResolver('ios');
