// Replaces imported png, jpg, jpeg and gif files through Jest's `moduleNameMapper`.
module.exports = { uri: 'test-file-stub', testUri: 'test-file-stub' };
