/**
 * What the committed Android project must hold for the store build to work with no hand
 * edit: each rule reads the project's files as text and returns its problems. The files
 * come through a reader, so the self-test can hand in a broken copy and see each rule fail.
 */
import { JSDOM } from 'jsdom';

/** A project file's text by its path from the repository root, or undefined when it is missing. */
export type ReadFile = (path: string) => string | undefined;

/**
 * Paths run from the repository root with forward slashes, the form a ReadFile takes. The
 * self-test swaps in a broken copy by comparing the whole path string, so a rule and its break
 * must spell a path identically.
 */
const APP = 'android/app';
const MAIN = `${APP}/src/main`;
const RES = `${MAIN}/res`;
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * The tilde marks an AdMob app id. An ad unit id has a slash in that place, so pasting one here by
 * mistake is reported.
 */
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
/**
 * Needs at least two dot-separated parts, each starting with a lower-case letter:
 * "com.elixora.game" passes, while "elixora" and "com.Elixora" fail.
 */
const PACKAGE_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;
const NOTIFICATION_CHANNEL = 'pop-notifications';

/**
 * Node has no DOMParser of its own, so one empty jsdom window supplies it for every parse.
 */
const xmlWindow = new JSDOM('').window;

/**
 * Gives undefined both for a missing file and for malformed XML, so callers have a single failure
 * case to handle.
 */
function parseXml(text: string | undefined): Document | undefined {
  if (text === undefined) return undefined;
  // In XML mode the parser does not throw on bad input; it returns a document holding a
  // parsererror element, which is why the next line looks for one.
  const doc = new xmlWindow.DOMParser().parseFromString(text, 'application/xml');
  return doc.getElementsByTagName('parsererror').length ? undefined : doc;
}

/**
 * Missing text and invalid JSON both become undefined. The result is unknown because nothing
 * checks its shape: callers cast it to a Partial type and must still test each field they use.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Finds descendants at any depth, not just direct children, and matches the tag as written, prefix
 * included. The copy into an array gives callers find, some and flatMap.
 */
const elements = (doc: Document | Element, tag: string) => Array.from(doc.getElementsByTagName(tag));
/**
 * Attributes are looked up by their literal "android:" prefix, so the manifest has to bind the
 * Android namespace to that prefix. The first entry with the name wins.
 */
const metaData = (manifest: Document, name: string) =>
  elements(manifest, 'meta-data').find((m) => m.getAttribute('android:name') === name);

interface Identity {
  appId: string;
  appName: string;
  invitationLink: string;
  sisterGamePackageId: string;
}
/**
 * The parts of src/environments/android.json that the rules read; app/build.gradle is expected to
 * turn them into placeholders and resources.
 */
interface AndroidSettings {
  /**
   * The debug id must be a real app id, but adMob accepts an empty release id.
   */
  admobAppId: { debug: string; release: string };
  playGamesProjectId: string;
  notificationColor: string;
}

/**
 * A rule reports by pushing onto the list and returns nothing. Its messages leave out the rule's
 * name, which checkAndroidProject adds. Rules run only once the main manifest has parsed, which is
 * what the "!" after parseXml relies on.
 */
type Rule = (read: ReadFile, problems: string[]) => void;

const sdkLevels: Rule = (read, problems) => {
  const variables = read('android/variables.gradle') ?? '';
  // A variable that is not found gives Number(undefined), which is NaN. The backslashes are
  // doubled because the pattern is built from a string.
  const level = (name: string) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);
  if (level('compileSdkVersion') !== 36) problems.push('variables.gradle: compileSdkVersion must be 36');
  if (level('targetSdkVersion') !== 36) problems.push('variables.gradle: targetSdkVersion must be 36 (Google Play)');
  // Written as a negated >= so that a missing value is caught: NaN >= 24 is false and gets
  // reported, whereas NaN < 24 would also be false and slip through.
  if (!(level('minSdkVersion') >= 24)) problems.push('variables.gradle: minSdkVersion missing or below Capacitor 8’s 24');
};

const identityAndVersion: Rule = (read, problems) => {
  const gradle = read(`${APP}/build.gradle`) ?? '';
  const identity = parseJson(read('src/environments/app-identity.json')) as Partial<Identity> | undefined;
  const version = (parseJson(read('package.json')) as { version?: string } | undefined)?.version ?? '';
  // Each needle is compared as exact text, so even a change of quotes or spacing in build.gradle
  // is reported. The second item completes the sentence "app/build.gradle no longer ...".
  for (const [needle, what] of [
    ["readJson('../src/environments/app-identity.json')", 'reads the identity file'],
    ['applicationId identity.appId', 'takes the application id from the identity file'],
    ['resValue "string", "app_name", identity.appName', 'takes the app name from the identity file'],
    ["readJson('../package.json').version", 'reads the version from package.json'],
    ['versionCode versionCodeOf(packageVersion)', 'derives the version code from the version'],
    ['versionName packageVersion', 'uses the version as version name'],
  ])
    if (!gradle.includes(needle)) problems.push(`app/build.gradle no longer ${what}`);
  if (!identity?.appId || !PACKAGE_ID.test(identity.appId)) problems.push('app-identity.json: appId is not a package id');
  // Exactly three numbers, with no suffix: "1.2" and "1.2.3-beta" do not match, and "1.100.0"
  // matches but fails on its minor of 100. Minor and patch are held to two digits each so they fit
  // the version code; major has no upper limit here.
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99)
    problems.push(`package.json version "${version}" does not give a version code (major.minor.patch, minor and patch below 100)`);
  // The build generates app_name with resValue, and Android's resource merging refuses a second
  // definition of the same string. A missing strings.xml passes, since there is then nothing to
  // clash.
  if (/<string name="app_name">/.test(read(`${RES}/values/strings.xml`) ?? ''))
    problems.push('strings.xml defines app_name, which the build generates from the identity file');
};

const adMob: Rule = (read, problems) => {
  const manifest = parseXml(read(`${MAIN}/AndroidManifest.xml`));
  const settings = parseJson(read('src/environments/android.json')) as Partial<AndroidSettings> | undefined;
  const gradle = read(`${APP}/build.gradle`) ?? '';
  // The single quotes matter: this compares with the literal text ${admobAppId}, which Gradle
  // fills in at build time, and is not a template string. A missing meta-data entry gives
  // undefined and is reported too.
  if (metaData(manifest!, 'com.google.android.gms.ads.APPLICATION_ID')?.getAttribute('android:value') !== '${admobAppId}')
    problems.push('manifest: the AdMob APPLICATION_ID meta-data must be the ${admobAppId} placeholder');
  if (!gradle.includes('admobAppId: androidSettings.admobAppId.debug') || !gradle.includes('androidSettings.admobAppId.release'))
    problems.push('app/build.gradle no longer feeds admobAppId from android.json (debug and release)');
  const ids = settings?.admobAppId;
  if (!ids || !ADMOB_APP_ID.test(ids.debug)) problems.push('android.json: admobAppId.debug is not an AdMob app id');
  // When admobAppId is absent altogether, the line above has already reported it, so this one
  // stays silent.
  if (ids && ids.release !== '' && !ADMOB_APP_ID.test(ids.release))
    problems.push('android.json: admobAppId.release is neither empty nor an AdMob app id');
};

const sisterGameQuery: Rule = (read, problems) => {
  const manifest = parseXml(read(`${MAIN}/AndroidManifest.xml`))!;
  const identity = parseJson(read('src/environments/app-identity.json')) as Partial<Identity> | undefined;
  // Only package elements inside <queries> count. From Android 11 an app sees just the packages it
  // declares there, so without the entry the install check could not find the sister game.
  const queried = elements(manifest, 'queries').flatMap((q) => elements(q, 'package'));
  if (!queried.some((p) => p.getAttribute('android:name') === '${sisterGamePackageId}'))
    problems.push('manifest: <queries> must name the sister game (${sisterGamePackageId})');
  if (!identity?.sisterGamePackageId || !PACKAGE_ID.test(identity.sisterGamePackageId))
    problems.push('app-identity.json: sisterGamePackageId is not a package id');
};

const invitationLinks: Rule = (read, problems) => {
  const manifest = parseXml(read(`${MAIN}/AndroidManifest.xml`))!;
  const identity = parseJson(read('src/environments/app-identity.json')) as Partial<Identity> | undefined;
  const main = elements(manifest, 'activity').find((a) => a.getAttribute('android:name') === '.MainActivity');
  // Only the first auto-verified filter of the main activity is examined. With autoVerify removed,
  // as the break does, filter is undefined, names() gives empty lists and the rule reports.
  const filter = main && elements(main, 'intent-filter').find((f) => f.getAttribute('android:autoVerify') === 'true');
  const names = (tag: string) => (filter ? elements(filter, tag).map((e) => e.getAttribute('android:name')) : []);
  // Scheme, host and path prefix are all read from the first data element, so they must stand
  // together on that one.
  const data = filter ? elements(filter, 'data')[0] : undefined;
  if (
    !filter ||
    !names('action').includes('android.intent.action.VIEW') ||
    !names('category').includes('android.intent.category.DEFAULT') ||
    !names('category').includes('android.intent.category.BROWSABLE') ||
    data?.getAttribute('android:scheme') !== '${invitationScheme}' ||
    data?.getAttribute('android:host') !== '${invitationHost}' ||
    data?.getAttribute('android:pathPrefix') !== '${invitationPathPrefix}'
  )
    problems.push('manifest: the main activity needs the auto-verified VIEW/BROWSABLE filter on the invitation link');
  // new URL throws on an empty or malformed address. That leaves link undefined, which the
  // protocol test reports like any other bad link.
  let link: URL | undefined;
  try {
    link = new URL(identity?.invitationLink ?? '');
  } catch {
    link = undefined;
  }
  // The protocol is tested first, so an undefined link never reaches link.pathname. An address
  // with just a host has the pathname "/", of length 1, and is reported; "/i" is long enough.
  if (link?.protocol !== 'https:' || link.pathname.length < 2)
    problems.push('app-identity.json: invitationLink must be an https address with a path');
  const links = parseJson(read('firebase/assetlinks.json')) as
    | { relation?: string[]; target?: { package_name?: string; sha256_cert_fingerprints?: string[] } }[]
    | undefined;
  const statement = links?.find((s) => s.relation?.includes('delegate_permission/common.handle_all_urls'));
  // An absent statement and an empty fingerprint list are both caught by the length test, as
  // undefined and 0 are both falsy.
  if (statement?.target?.package_name !== identity?.appId || !statement?.target?.sha256_cert_fingerprints?.length)
    problems.push('firebase/assetlinks.json must vouch for the app id with a certificate fingerprint');
};

const notifications: Rule = (read, problems) => {
  const manifest = parseXml(read(`${MAIN}/AndroidManifest.xml`))!;
  // An entry marked tools:node="remove" tells the manifest merger to drop the permission, so it
  // must not count as asking for it.
  const permissions = elements(manifest, 'uses-permission').filter((p) => p.getAttribute('tools:node') !== 'remove');
  if (!permissions.some((p) => p.getAttribute('android:name') === 'android.permission.POST_NOTIFICATIONS'))
    problems.push('manifest: POST_NOTIFICATIONS must be asked for (Android 13 and later)');
  const icon = metaData(manifest, 'com.google.firebase.messaging.default_notification_icon')?.getAttribute('android:resource');
  // Both halves are needed: the manifest may name the drawable while its file is gone, so the file
  // is read just to see that it exists.
  if (icon !== '@drawable/ic_stat_elixora' || read(`${RES}/drawable/ic_stat_elixora.xml`) === undefined)
    problems.push('manifest: pushed notifications need the small icon @drawable/ic_stat_elixora, and the drawable must exist');
  if (metaData(manifest, 'com.google.firebase.messaging.default_notification_color')?.getAttribute('android:resource') !== '@color/notification_accent')
    problems.push('manifest: pushed notifications need the accent colour @color/notification_accent');
  if (metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id')?.getAttribute('android:value') !== NOTIFICATION_CHANNEL)
    problems.push(`manifest: pushed notifications must default to the "${NOTIFICATION_CHANNEL}" channel`);
  if (!(read(`${APP}/build.gradle`) ?? '').includes('resValue "color", "notification_accent", androidSettings.notificationColor'))
    problems.push('app/build.gradle no longer defines the notification accent colour from android.json');
  const settings = parseJson(read('src/environments/android.json')) as Partial<AndroidSettings> | undefined;
  // Six hex digits exactly; a colour with an alpha pair, such as #ff112233, is reported, and so is
  // a missing one.
  if (!/^#[0-9a-fA-F]{6}$/.test(settings?.notificationColor ?? '')) problems.push('android.json: notificationColor is not #rrggbb');
};

const playGames: Rule = (read, problems) => {
  // The check in checkAndroidProject covers the app's manifest, not this one, so a missing or
  // broken file has to be handled here.
  const pluginManifest = parseXml(read('native/play-games/android/src/main/AndroidManifest.xml'));
  if (!pluginManifest || metaData(pluginManifest, 'com.google.android.gms.games.APP_ID')?.getAttribute('android:value') !== '@string/game_services_project_id')
    problems.push('the Play Games plug-in must declare APP_ID from @string/game_services_project_id');
  if (!(read(`${APP}/build.gradle`) ?? '').includes('resValue "string", "game_services_project_id", androidSettings.playGamesProjectId'))
    problems.push('app/build.gradle no longer defines game_services_project_id from android.json');
  const settings = parseJson(read('src/environments/android.json')) as Partial<AndroidSettings> | undefined;
  // The id must be a string of digits: "" passes, while a bare JSON number, a missing value or
  // "my-game" is reported.
  if (typeof settings?.playGamesProjectId !== 'string' || !/^\d*$/.test(settings.playGamesProjectId))
    problems.push('android.json: playGamesProjectId must be the Play Console’s numeric project id (or empty)');
};

/** Progress lives in the web view's storage: Android's backup must carry it to a new phone. */
const backup: Rule = (read, problems) => {
  const manifest = parseXml(read(`${MAIN}/AndroidManifest.xml`))!;
  const application = elements(manifest, 'application')[0];
  if (application?.getAttribute('android:allowBackup') !== 'true') problems.push('manifest: allowBackup must be true');
  // Takes a whole document or one section of it. The include must name app_webview/ in the root
  // domain exactly. An exclude fails if it touches Local Storage or IndexedDB or names the whole
  // folder; excluding another subfolder is fine.
  const keepsProgress = (root: Element | Document | undefined) =>
    !!root &&
    elements(root, 'include').some((i) => i.getAttribute('domain') === 'root' && i.getAttribute('path') === 'app_webview/') &&
    !elements(root, 'exclude').some((e) => /Local Storage|IndexedDB|^app_webview\/?$/.test(e.getAttribute('path') ?? ''));
  const rulesFile = (attribute: string) => {
    const ref = application?.getAttribute(attribute) ?? '';
    return ref.startsWith('@xml/') ? parseXml(read(`${RES}/xml/${ref.slice(5)}.xml`)) : undefined;
  };
  if (!keepsProgress(rulesFile('android:fullBackupContent')))
    problems.push('backup rules (fullBackupContent) must include app_webview/ and exclude none of its storage');
  // Android 12 and later read these rules, with separate sections for cloud and cable or wireless
  // transfer; older versions read fullBackupContent. Each section is judged alone, so the break in
  // device-transfer is reported even though cloud-backup is intact.
  const extraction = rulesFile('android:dataExtractionRules');
  for (const kind of ['cloud-backup', 'device-transfer'])
    if (!keepsProgress(extraction && elements(extraction, kind)[0]))
      problems.push(`data extraction rules: ${kind} must include app_webview/ and exclude none of its storage`);
};

const iconsAndSplash: Rule = (read, problems) => {
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const adaptive = parseXml(read(`${RES}/mipmap-anydpi-v26/${name}.xml`));
    // Exactly one of each layer is required, so a duplicate is reported as well. An unreadable
    // file reports all three layers.
    for (const layer of ['background', 'foreground', 'monochrome'])
      if (!adaptive || elements(adaptive, layer).length !== 1) problems.push(`${name}.xml: the adaptive icon lacks its ${layer} layer`);
  }
  // Five densities times five files makes 25 images, each reported by name when missing.
  for (const density of DENSITIES)
    for (const file of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome'])
      if (read(`${RES}/mipmap-${density}/${file}.png`) === undefined) problems.push(`missing mipmap-${density}/${file}.png`);
  const styles = read(`${RES}/values/styles.xml`) ?? '';
  for (const item of ['windowSplashScreenBackground', 'windowSplashScreenAnimatedIcon', 'postSplashScreenTheme'])
    if (!styles.includes(`name="${item}"`)) problems.push(`styles.xml: the launch theme lacks ${item} (Android 12 splash)`);
  if (!/name="splash_background"/.test(read(`${RES}/values-night/colors.xml`) ?? ''))
    problems.push('values-night/colors.xml: the dark splash background is missing');
  if (read(`${RES}/drawable-night/splash.png`) === undefined) problems.push('drawable-night/splash.png: the dark splash is missing');
};

const firebaseServices: Rule = (read, problems) => {
  const identity = parseJson(read('src/environments/app-identity.json')) as Partial<Identity> | undefined;
  const placeholder = parseJson(read(`${APP}/google-services.placeholder.json`)) as
    | { client?: { client_info?: { android_client_info?: { package_name?: string } } }[] }
    | undefined;
  if (placeholder?.client?.[0]?.client_info?.android_client_info?.package_name !== identity?.appId)
    problems.push('google-services.placeholder.json must be for the app id, or the Google services plug-in stops the build');
  // With the m flag, ^ and $ match at line ends, so the entry must fill a whole line; a
  // commented-out one does not count.
  if (!/^app\/google-services\.json$/m.test(read('android/.gitignore') ?? ''))
    problems.push('android/.gitignore must keep app/google-services.json out of git');
  // Anchored to the line start so that an indented line, as inside an if block, does not pass for
  // an unconditional one.
  if (!/^apply plugin: 'com\.google\.gms\.google-services'$/m.test(read(`${APP}/build.gradle`) ?? ''))
    problems.push('app/build.gradle must always apply the Google services plug-in (the Firebase plug-ins need it)');
};

/**
 * The keys are more than labels: they prefix the problems, and BREAKS refers to them by the same
 * text. Rename a rule in both places, and give a new rule a break, or the self-test fails.
 */
export const PROJECT_RULES: Readonly<Record<string, Rule>> = {
  'SDK levels': sdkLevels,
  'identity and version': identityAndVersion,
  'AdMob app id': adMob,
  'sister game query': sisterGameQuery,
  'invitation App Links': invitationLinks,
  notifications,
  'Play Games id': playGames,
  backup,
  'icons and splash': iconsAndSplash,
  'Firebase services file': firebaseServices,
};

/** Every rule's problems, each prefixed with the rule's name. */
export function checkAndroidProject(read: ReadFile): string[] {
  // Stops early because several rules use the parsed manifest without a test and would throw on
  // undefined, hiding the real cause.
  if (!parseXml(read(`${MAIN}/AndroidManifest.xml`))) return ['android/app/src/main/AndroidManifest.xml is missing or not XML'];
  return Object.entries(PROJECT_RULES).flatMap(([name, rule]) => {
    // A fresh list per rule lets the prefix below name the rule that found each problem.
    const problems: string[] = [];
    rule(read, problems);
    return problems.map((p) => `${name}: ${p}`);
  });
}

/**
 * One break per rule, applied to the real project's text: each must be reported, so a
 * rule that stopped looking cannot pass unnoticed.
 */
export const BREAKS: readonly { rule: string; path: string; from: RegExp | string; to: string }[] = [
  { rule: 'SDK levels', path: 'android/variables.gradle', from: /targetSdkVersion = 36/, to: 'targetSdkVersion = 35' },
  { rule: 'identity and version', path: 'package.json', from: /"version": "[^"]+"/, to: '"version": "1.2"' },
  { rule: 'AdMob app id', path: `${MAIN}/AndroidManifest.xml`, from: '${admobAppId}', to: 'ca-app-pub-0000000000000000~0000000000' },
  { rule: 'sister game query', path: `${MAIN}/AndroidManifest.xml`, from: '<package android:name="${sisterGamePackageId}" />', to: '' },
  { rule: 'invitation App Links', path: `${MAIN}/AndroidManifest.xml`, from: 'android:autoVerify="true"', to: '' },
  { rule: 'notifications', path: `${MAIN}/AndroidManifest.xml`, from: /<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, to: '' },
  { rule: 'Play Games id', path: 'src/environments/android.json', from: /"playGamesProjectId": "[^"]*"/, to: '"playGamesProjectId": "my-game"' },
  { rule: 'backup', path: `${RES}/xml/data_extraction_rules.xml`, from: '</device-transfer>', to: '<exclude domain="root" path="app_webview/Default/Local Storage/" /></device-transfer>' },
  { rule: 'icons and splash', path: `${RES}/mipmap-anydpi-v26/ic_launcher.xml`, from: /<monochrome>[\s\S]*<\/monochrome>/, to: '' },
  { rule: 'Firebase services file', path: 'android/.gitignore', from: /^app\/google-services\.json$/m, to: '' },
];
