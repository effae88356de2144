// Resolves storage SDK imports with Metro's rules for Android, inside Jest.
module.exports = require('./metroResolver').createPhoneResolver('android');
