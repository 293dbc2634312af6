// The operator's google-services.json lives in the project root (it is not committed);
// GOOGLE_SERVICES_JSON points at another copy, e.g. a throwaway one in tests.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || config.android.googleServicesFile,
  },
});
