/** An integration the SDK can be given that sets nothing up. */
module.exports = (name) => () => ({ name, setupOnce() {} });
