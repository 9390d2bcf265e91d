// The library floor of a bundle: an entry that imports, once each, every library import of the app's
// own modules (as the app writes it, subpaths included) and renders nothing. What the app's bundle
// weighs above it is the app's own code. The imports are found as Metro finds them: each of the
// app's modules that a bundle holds (read from the bundle's source map) goes through the project's
// own Babel transformer for that platform, which drops type-only imports and adds the ones that
// JSX and the SVG components need.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** The package that a bare import names ("@scope/name/sub" is "@scope/name"), or null for the app's own. */
function packageOf(specifier) {
  if (/^(\.|\/|@\/)/.test(specifier)) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every module request in a Babel AST: imports, re-exports, require() and import(). */
function requests(node, found = []) {
  if (Array.isArray(node)) {
    for (const item of node) requests(item, found);
  } else if (node && typeof node === 'object') {
    const isModuleDeclaration = /^(ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration)$/.test(
      node.type,
    );
    if (isModuleDeclaration && node.source && node.importKind !== 'type' && node.exportKind !== 'type') {
      found.push(node.source.value);
    }
    const [argument] = node.type === 'CallExpression' ? node.arguments : [];
    const isCall = node.callee?.type === 'Import' || node.callee?.name === 'require';
    if (isCall && argument?.type === 'StringLiteral') found.push(argument.value);
    for (const [key, value] of Object.entries(node)) {
      if (!/^(loc|start|end|leadingComments|trailingComments|innerComments)$/.test(key))
        requests(value, found);
    }
  }
  return found;
}

/** The app's own source modules that a bundle's source map lists (no library, polyfill or asset). */
function ownModules(root, sourceMap, sourceExts) {
  const { sources } = JSON.parse(readFileSync(sourceMap, 'utf8'));
  return sources
    .filter((source) => source.startsWith('/') && !source.includes('/node_modules/'))
    .filter((source) => sourceExts.includes(extname(source).slice(1)))
    .map((source) => join(root, source));
}

/**
 * The library imports of the app's modules in a bundle for `platform`: `imports`, those of
 * packages that package.json lists as runtime dependencies; `unlisted`, the packages imported
 * without being listed (such as the compiler's helpers), which stay counted as the app's own.
 */
export async function libraryImports(root, sourceMap, platform) {
  const config = require(join(root, 'metro.config.js'));
  const transformer = require(config.transformer.babelTransformerPath);
  const dependencies = new Set(Object.keys(require(join(root, 'package.json')).dependencies));
  const options = {
    dev: false,
    hot: false,
    minify: false,
    platform,
    projectRoot: root,
    publicPath: '/assets',
    type: 'module',
    experimentalImportSupport: true,
    unstable_transformProfile: platform === 'android' ? 'hermes-stable' : 'default',
    customTransformOptions: {},
  };
  const imports = new Set();
  const unlisted = new Set();
  for (const filename of ownModules(root, sourceMap, config.resolver.sourceExts)) {
    const src = readFileSync(filename, 'utf8');
    const { ast } = await transformer.transform({ filename, src, options, plugins: [] });
    for (const specifier of requests(ast.program.body)) {
      const name = packageOf(specifier);
      if (name === null) continue;
      if (dependencies.has(name)) imports.add(specifier);
      else unlisted.add(name);
    }
  }
  return { imports: [...imports].sort(), unlisted: [...unlisted].sort() };
}

/** Writes the floor's entry into `dir` (inside the project, so that Metro resolves its imports). */
export function writeFloorEntry(dir, imports) {
  mkdirSync(dir, { recursive: true });
  const entry = join(dir, 'index.js');
  writeFileSync(
    entry,
    [
      '// Every library import of the app, once each, and a root that renders nothing.',
      ...imports.map((specifier) => `import '${specifier}';`),
      "import { registerRootComponent } from 'expo';",
      '',
      'registerRootComponent(() => null);',
      '',
    ].join('\n'),
  );
  return entry;
}
