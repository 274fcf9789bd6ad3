// Exports one shared empty object, so a style name looked up on it is undefined.
module.exports = {};
