// Stands in for a binary asset under Jest: Metro turns an asset import into a number.
module.exports = 1;
