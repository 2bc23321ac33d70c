const { withAppDelegate } = require('expo/config-plugins');

const Configure = 'FirebaseApp.configure()';
// The template's launch method hands over to the scene delegate here; Firebase must be set up first.
const HandOver = /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions:/m;

/**
 * Firebase's own plugin looks for where the app delegate starts React Native, which the
 * scene-based template moved to its scene delegate, and then leaves Firebase unconfigured.
 */
function configureAtLaunch(contents) {
  if (contents.includes(Configure)) return contents;
  if (!HandOver.test(contents)) {
    throw new Error('AppDelegate.swift: found no launch method to configure Firebase in.');
  }
  return contents.replace(HandOver, (line, indent) => `${indent}${Configure}\n${line}`);
}

const withFirebaseAtLaunch = (config) =>
  withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language === 'swift') {
      delegate.modResults.contents = configureAtLaunch(delegate.modResults.contents);
    }
    return delegate;
  });

module.exports = withFirebaseAtLaunch;
module.exports.configureAtLaunch = configureAtLaunch;
