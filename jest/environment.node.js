// Jest's Node environment, collecting after each file (see collectingEnvironment.js).
const { collecting } = require('./collectingEnvironment');

module.exports = collecting(require('jest-environment-node').TestEnvironment);
