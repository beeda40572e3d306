// The layers of the code base, enforced by lint (and so by `npm run check`, `npm test` and CI):
//
//   src/router (shell) → src/pages → src/components → src/core
//
// - src/core imports nothing of src/components, src/router or src/pages.
// - src/components imports nothing of src/pages, and of src/router only the navigation API
//   (route table and navigation hooks), which itself imports no screen.
// - A page folder imports no other page folder: shared pieces move down.
// - devservice/ imports nothing of src/ but the record types of the wire format.
// - No import circles anywhere in src/ or devservice/, type-only imports included.
// Each offending import is reported at its file and line.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const importCycle = require('./scripts/lint/importCycle');

const pageFolders = readdirSync(join(__dirname, 'src', 'pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The router's modules that screens and widgets may use: they know route names and the
// navigation library, never a screen.
const navigationApi = ['./routes.ts', './navigation.ts'];

const basePath = __dirname;

const srcZones = [
  {
    target: './src/core',
    from: ['./src/components', './src/router', './src/pages'],
    message:
      'The core sits at the bottom: reach the upper layers through an interface of the core.',
  },
  {
    target: './src/components',
    from: './src/pages',
    message: 'Widgets never import screens.',
  },
  {
    target: './src/components',
    from: './src/router',
    except: navigationApi,
    message: 'Widgets use only the route table and navigation hooks of the router.',
  },
  {
    target: ['./src/router/routes.ts', './src/router/navigation.ts'],
    from: './src/router',
    except: navigationApi,
    message: 'The navigation API stays below the screens that use it.',
  },
  {
    target: ['./src/router/routes.ts', './src/router/navigation.ts'],
    from: ['./src/pages', './src/components'],
    message: 'The navigation API stays below the screens that use it.',
  },
  ...pageFolders.map((folder) => ({
    target: `./src/pages/${folder}`,
    from: './src/pages',
    except: [`./${folder}`],
    message: 'A page folder imports no other page folder: move the shared piece down.',
  })),
];

const devserviceZones = [
  {
    target: './devservice',
    from: './src',
    except: ['./core/api/types.ts'],
    message: 'The stand-in shares only the wire-format record types of the app.',
  },
];

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}', 'devservice/**/*.ts'],
    plugins: { layers: { rules: { 'no-cycle': importCycle } } },
    rules: { 'layers/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath, zones: srcZones }] },
  },
  {
    files: ['devservice/**/*.ts'],
    // The contract test reads both sides on purpose: the app's catalogue against the declarations.
    ignores: ['devservice/contract.test.ts'],
    rules: { 'import/no-restricted-paths': ['error', { basePath, zones: devserviceZones }] },
  },
];
