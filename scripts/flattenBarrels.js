// A Babel plugin for production bundles: an import through one of the project's own barrels (a file
// that only re-exports, such as `framework/index.ts` or `src/App/AppServices.ts`) is pointed at the
// files that define what it names. Metro copies every re-export eagerly, so without this, naming one
// member of a barrel loads, downloads and runs all of its members, and no part of the app could be
// left out of the start path or split into a chunk of its own.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const ROOT = path.resolve(__dirname, '..');
const ALIASES = [
  [/^framework$/, 'framework/index'],
  [/^platform\/(.*)$/, 'platform/$1'],
];
const PLATFORMS = ['web', 'native', 'ios', 'android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

/** The project file an import names from `fromFile`, or null for a package or a file with platform variants. */
function resolveSource(source, fromFile) {
  let base;
  if (source.startsWith('.')) base = path.resolve(path.dirname(fromFile), source);
  else {
    const alias = ALIASES.find(([pattern]) => pattern.test(source));
    if (!alias) return null;
    base = path.join(ROOT, source.replace(alias[0], alias[1]));
  }
  if (!base.startsWith(ROOT + path.sep) || base.includes(`${path.sep}node_modules${path.sep}`)) return null;
  for (const extension of EXTENSIONS) {
    const file = base + extension;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

const barrels = new Map();

/**
 * What a pure barrel exports: name → `{ file, imported }` (`imported` "*" for a namespace), or null
 * when the file defines or runs anything of its own, so that it must be loaded as it is.
 */
function barrelExports(file) {
  if (barrels.has(file)) return barrels.get(file);
  // A file with platform variants may export otherwise on each platform: it is loaded as it is.
  const stem = file.replace(/\.(tsx?|js)$/, '');
  if (PLATFORMS.some((platform) => EXTENSIONS.slice(0, 3).some((extension) => fs.existsSync(`${stem}.${platform}${extension}`))))
    return null;
  barrels.set(file, null); // a cycle reads as "not a barrel"
  const program = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;
  const names = new Map();
  for (const statement of program.body) {
    if (statement.type === 'ExportNamedDeclaration' && statement.exportKind === 'type') continue;
    if (statement.type === 'ExportNamedDeclaration' && statement.declaration) {
      const declaration = statement.declaration;
      if (declaration.type === 'TSTypeAliasDeclaration' || declaration.type === 'TSInterfaceDeclaration') continue;
      return null;
    }
    if (statement.type === 'TSTypeAliasDeclaration' || statement.type === 'TSInterfaceDeclaration') continue;
    if (statement.type === 'ImportDeclaration' && statement.importKind === 'type') continue;
    const source = statement.source && statement.source.value;
    if (statement.type === 'ExportAllDeclaration' && statement.exportKind !== 'type') {
      const target = resolveSource(source, file);
      const inner = target && barrelExports(target);
      if (!target) return null;
      if (inner) for (const [name, origin] of inner) names.set(name, origin);
      else for (const name of definedNames(target)) names.set(name, { file: target, imported: name });
      continue;
    }
    if (statement.type === 'ExportNamedDeclaration' && source) {
      const target = resolveSource(source, file);
      if (!target) return null;
      const inner = barrelExports(target);
      for (const specifier of statement.specifiers) {
        if (specifier.exportKind === 'type') continue;
        const exported = specifier.exported.name ?? specifier.exported.value;
        if (specifier.type === 'ExportNamespaceSpecifier') {
          names.set(exported, { file: target, imported: '*' });
          continue;
        }
        const imported = specifier.local.name;
        names.set(exported, (inner && inner.get(imported)) || { file: target, imported });
      }
      continue;
    }
    return null;
  }
  barrels.set(file, names);
  return names;
}

/** The value names a non-barrel file exports (for `export *` of it). */
function definedNames(file) {
  const program = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;
  const names = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || statement.exportKind === 'type') continue;
    const declaration = statement.declaration;
    if (declaration && declaration.id) names.push(declaration.id.name);
    else if (declaration && declaration.declarations) {
      for (const item of declaration.declarations) if (item.id.type === 'Identifier') names.push(item.id.name);
    }
    for (const specifier of statement.specifiers) {
      if (specifier.exportKind !== 'type') names.push(specifier.exported.name ?? specifier.exported.value);
    }
  }
  return names;
}

/** The import source that reaches `target` from `fromFile`: relative, without extension or "/index". */
function sourceFor(target, fromFile) {
  const bare = target.replace(/(\/index)?\.(tsx?|js)$/, '');
  const relative = path.relative(path.dirname(fromFile), bare).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * `Next.Dialog` and `<Next.Dialog>` of a namespace that is itself a barrel become imports of the
 * members used; false (nothing changed) when the namespace is used in any other way.
 */
function splitNamespace(t, importPath, localName, file, fromFile, replacements) {
  const members = barrelExports(file);
  const binding = importPath.scope.getBinding(localName);
  if (!members || !binding) return false;
  const uses = [];
  for (const reference of binding.referencePaths) {
    const parent = reference.parentPath;
    const member =
      (parent.isMemberExpression({ object: reference.node, computed: false }) ||
        parent.isJSXMemberExpression({ object: reference.node })) &&
      parent.node.property.name;
    if (!member || !members.has(member) || members.get(member).imported === '*') return false;
    uses.push([parent, member]);
  }
  const locals = new Map();
  for (const [, member] of uses) {
    if (locals.has(member)) continue;
    const local = importPath.scope.generateUidIdentifier(`${localName}_${member}`);
    locals.set(member, local.name);
    const origin = members.get(member);
    const imported =
      origin.imported === 'default' ? t.importDefaultSpecifier(local) : t.importSpecifier(local, t.identifier(origin.imported));
    replacements.push(t.importDeclaration([imported], t.stringLiteral(sourceFor(origin.file, fromFile))));
  }
  for (const [parent, member] of uses) {
    parent.replaceWith(parent.isJSXMemberExpression() ? t.jsxIdentifier(locals.get(member)) : t.identifier(locals.get(member)));
  }
  return true;
}

/** The plugin: rewrites `import { a, b } from 'barrel'` into one import per defining file. */
function flattenBarrels({ types: t }) {
  return {
    name: 'flatten-barrels',
    visitor: {
      ImportDeclaration(importPath, state) {
        const node = importPath.node;
        const fromFile = state.filename;
        if (!fromFile || node.importKind === 'type' || node.specifiers.length === 0) return;
        const target = resolveSource(node.source.value, fromFile);
        const names = target && barrelExports(target);
        if (!names) return;
        const kept = [];
        const replacements = [];
        for (const specifier of node.specifiers) {
          const origin =
            specifier.type === 'ImportSpecifier' &&
            specifier.importKind !== 'type' &&
            names.get(specifier.imported.name ?? specifier.imported.value);
          if (!origin) {
            kept.push(specifier);
            continue;
          }
          if (origin.imported === '*' && splitNamespace(t, importPath, specifier.local.name, origin.file, fromFile, replacements)) continue;
          const local = t.identifier(specifier.local.name);
          const imported =
            origin.imported === '*'
              ? t.importNamespaceSpecifier(local)
              : origin.imported === 'default'
                ? t.importDefaultSpecifier(local)
                : t.importSpecifier(local, t.identifier(origin.imported));
          replacements.push(t.importDeclaration([imported], t.stringLiteral(sourceFor(origin.file, fromFile))));
        }
        if (replacements.length === 0) return;
        if (kept.length > 0) replacements.unshift(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        importPath.replaceWithMultiple(replacements);
      },
    },
  };
}

module.exports = flattenBarrels;
module.exports.barrelExports = barrelExports;
module.exports.resolveSource = resolveSource;
