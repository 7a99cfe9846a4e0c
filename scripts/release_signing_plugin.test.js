/**
 * @jest-environment node
 */
const { withReleaseSigning, PROPERTIES } = require('./release_signing_plugin');

// The signing part of the app's build.gradle as the SDK's bare template writes it.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/** The text of block `name` (`release`, `debug`) inside section `section` (`signingConfigs`, `buildTypes`). */
function block(gradle, section, name) {
  const inside = gradle.slice(gradle.indexOf(`${section} {`));
  const found = new RegExp(`\\n {8}${name} \\{[\\s\\S]*?\\n {8}\\}`).exec(inside);
  return found ? found[0] : null;
}

describe('the release signing', () => {
  it('signs the release build type with the upload key from Gradle properties and leaves debug on the debug key', () => {
    const out = withReleaseSigning(TEMPLATE);
    expect(block(out, 'buildTypes', 'release')).toContain('signingConfig signingConfigs.release');
    expect(block(out, 'buildTypes', 'debug')).toContain('signingConfig signingConfigs.debug');
    expect(block(out, 'signingConfigs', 'debug')).toContain("storeFile file('debug.keystore')");
    const release = block(out, 'signingConfigs', 'release');
    for (const name of PROPERTIES) expect(release).toContain(`findProperty('${name}')`);
    // No key, path or password is written into the build file itself.
    expect(release).not.toMatch(/(storeFile|storePassword|keyAlias|keyPassword) (file\()?['"]/);
  });

  it('changes a build file it has already changed no further', () => {
    const once = withReleaseSigning(TEMPLATE);
    expect(withReleaseSigning(once)).toBe(once);
  });

  it.each([
    ['a release without the debug key', TEMPLATE.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1')],
    ['no signing configs', TEMPLATE.replace('signingConfigs {', 'signing {')],
  ])('stops the prebuild on a template with %s, rather than leave the release unsigned by the key', (_name, gradle) => {
    expect(() => withReleaseSigning(gradle)).toThrow(/release signing/);
  });
});
