// The preset's own environment, collecting after each file (see collectingEnvironment.js).
const { collecting } = require('./collectingEnvironment');
const { testEnvironment } = require('jest-expo/jest-preset');

module.exports = collecting(require(testEnvironment));
