// Exports one fixed object shaped like an image source.
module.exports = { uri: 'asset' };
