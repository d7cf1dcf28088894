/**
 * app.json with the Android package taken from src/constants/appIdentity.json, the file the app
 * reads the identifier from that it sends to the payment page: one app, one name.
 */
const { androidPackage } = require('./src/constants/appIdentity.json');

module.exports = ({ config }) => ({ ...config, android: { ...config.android, package: androidPackage } });
