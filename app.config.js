// The operator's google-services.json goes in the project root (it is not committed);
// GOOGLE_SERVICES_JSON can point at another copy, e.g. a throwaway one in tests.
// Without one, Android builds stop at prebuild with Firebase's own message.
const fs = require('fs');
const path = require('path');

module.exports = ({ config }) => {
  const file = process.env.GOOGLE_SERVICES_JSON || './google-services.json';
  const found = fs.existsSync(path.resolve(__dirname, file));
  return {
    ...config,
    android: { ...config.android, ...(found ? { googleServicesFile: file } : {}) },
  };
};
