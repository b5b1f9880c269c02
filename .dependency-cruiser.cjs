// @ts-check
/**
 * The architecture, as rules: `npm run lint` fails when a change breaks one, and
 * tools/architecture/self-test.ts proves that each rule still can fail.
 */

const { readConfigFile, sys } = require('typescript');

/**
 * Plain TypeScript: the game's rules and data, the shared helpers, the wheel's and the
 * playground's arithmetic. tsconfig.pure.json lists them once, and compiles them without
 * the DOM; here the same files may not import a framework or the app around them.
 */
const PURE = readConfigFile(require('node:path').join(__dirname, 'tsconfig.pure.json'), sys.readFile)
  .config.include.filter((/** @type {string} */ glob) => glob.startsWith('src/'))
  .map((/** @type {string} */ glob) =>
    glob.endsWith('/**/*.ts') ? `^${glob.slice(0, -'**/*.ts'.length)}` : `^${glob.replaceAll('.', '[.]')}$`,
  );

/** Frameworks, the DOM's libraries and native plug-ins. */
const FRAMEWORKS = [
  '^node_modules/@angular/',
  '^node_modules/@ionic/',
  '^node_modules/@ngx-translate/',
  '^node_modules/ionicons/',
  '^node_modules/swiper/',
  '^node_modules/lottie-web/',
  '^node_modules/driver[.]js/',
];

const NATIVE = [
  '^node_modules/@capacitor/',
  '^node_modules/@capacitor-community/',
  '^node_modules/@capacitor-firebase/',
  '^node_modules/@capawesome/',
  '^node_modules/capacitor-native-settings/',
  '^node_modules/@elixora/',
  '^node_modules/firebase/',
  '^node_modules/@firebase/',
  '^native/',
];

/** Screens and popovers: each keeps its internals to itself. */
const SCREEN = '^src/app/(game|how-to-play|playground|popovers/[^/]+|tabs/[^/]+|wheel)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'A cycle ties modules together so neither can be understood, tested or loaded apart.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'pure-stays-plain',
      comment: 'Rules, catalogue and the arithmetic of wheel and playground are plain TypeScript.',
      severity: 'error',
      from: { path: PURE },
      to: { path: [...FRAMEWORKS, ...NATIVE] },
    },
    {
      name: 'pure-stays-apart',
      comment: 'Plain modules depend only on other plain modules and libraries, never on the app around them.',
      severity: 'error',
      from: { path: PURE },
      to: { path: '^src/', pathNot: PURE },
    },
    {
      name: 'native-in-platform',
      comment: 'Native plug-ins and Firebase are reached through the ports in src/app/platform.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/platform/', '[.]spec[.]ts$'] },
      to: { path: NATIVE },
    },
    {
      name: 'screens-keep-to-themselves',
      comment: 'A screen uses another screen through the router or the shell, not by importing its insides.',
      severity: 'error',
      from: { path: SCREEN },
      to: { path: SCREEN, pathNot: ['^src/app/$1/', ...PURE] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The self-test links node_modules into its probe projects.
    preserveSymlinks: true,
    exclude: { path: ['[.]spec[.]ts$', '/testing/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    combinedDependencies: true,
  },
};
