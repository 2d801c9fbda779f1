// Plain-Node stand-in for an asset file: its module id.
module.exports = 1;
