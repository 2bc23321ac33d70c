/**
 * The EXPO_PUBLIC_* values, which the bundle inlines, in one string that changes with any of them.
 * Plain CommonJS: the bundler's configuration reads it too.
 * @param {NodeJS.ProcessEnv} env
 * @returns {string}
 */
function publicSettings(env = process.env) {
  return Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, value]) => `${name}=${value}\0`)
    .join('');
}

module.exports = { publicSettings };
