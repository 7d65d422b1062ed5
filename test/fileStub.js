// Exports one fixed string, so requiring this module needs no real asset.
module.exports = 'file-stub';
