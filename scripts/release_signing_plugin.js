// Signs the Android release build with the upload key instead of the debug key. The key and its
// passwords never enter the repository: Gradle reads where they are from its own properties
// (~/.gradle/gradle.properties, -P on the command line or ORG_GRADLE_PROJECT_ variables). A release
// build without them stops at its signing step; debug builds keep the debug key.
'use strict';

const { withAppBuildGradle } = require('expo/config-plugins');

const PROPERTIES = ['ORVISA_UPLOAD_STORE_FILE', 'ORVISA_UPLOAD_STORE_PASSWORD', 'ORVISA_UPLOAD_KEY_ALIAS', 'ORVISA_UPLOAD_KEY_PASSWORD'];

const RELEASE_SIGNING = `
        release {
            // The upload key, from Gradle's properties; never from the repository.
            if (findProperty('ORVISA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('ORVISA_UPLOAD_STORE_FILE'))
                storePassword findProperty('ORVISA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ORVISA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ORVISA_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The app's build.gradle with the release build type signed by the `release` signing config. */
function withReleaseSigning(gradle) {
  if (gradle.includes("findProperty('ORVISA_UPLOAD_STORE_FILE')")) return gradle;
  // The release build type's signing line, before anything is added to signingConfigs.
  const buildType = /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[^}]*?)signingConfig\s+signingConfigs\.debug/;
  const configs = /(\n\s*signingConfigs\s*\{)/;
  // A template of another shape must not leave the release on the debug key unnoticed.
  if (!buildType.test(gradle) || !configs.test(gradle)) {
    throw new Error('release signing: android/app/build.gradle has no release build type signed with the debug key to change');
  }
  return gradle.replace(buildType, '$1signingConfig signingConfigs.release').replace(configs, `$1${RELEASE_SIGNING}`);
}

module.exports = (config) =>
  withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('release signing: android/app/build.gradle is not Groovy');
    c.modResults.contents = withReleaseSigning(c.modResults.contents);
    return c;
  });
module.exports.withReleaseSigning = withReleaseSigning;
module.exports.PROPERTIES = PROPERTIES;
