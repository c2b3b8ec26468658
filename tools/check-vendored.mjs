// The builds put copies of a few framework files in place of the installed ones (angular.json
// fileReplacements of files under node_modules/). A copy is the installed file but for its imports
// of a barrel, which name the barrel's own files instead: the barrel would bring @angular/forms and
// every Ionic controller into the start-up bundle. This check makes each copy again from the
// installed file and fails when the result differs, when the package is not pinned to the
// installed version, when the build could not apply the replacement, and when any source imports
// a package's hashed build file. Every build script runs it first.
//
// Usage: node tools/check-vendored.mjs [--write] [project folder, default: the current one]
//   --write  makes the copies again from the installed files, after an upgrade.
import { existsSync, readdirSync, readFileSync, realpathSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Barrels whose imports a copy splits into imports of the files behind them. */
const BARRELS = new Set(['@ionic/angular/common']);
/** Bundler chunk names such as p-DF5FRPZh.js, different in every release. */
const HASHED = /(^|\/)p-[\w-]+\.js$/;
const SOURCE = /\.(ts|js|mjs)$/;

class Problem extends Error {}

const posix = (path) => path.split(sep).join('/');
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** `node_modules/@scope/name/...` → `@scope/name`. */
function packageOf(path) {
  const parts = path.split('/').slice(1);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** A file named in a relative import or re-export, as Node's bundlers find it. */
function fileFor(fromFile, specifier) {
  const path = resolve(dirname(fromFile), specifier);
  if (existsSync(path) && statSync(path).isFile()) return path;
  if (existsSync(`${path}.js`)) return `${path}.js`;
  throw new Problem(`${posix(fromFile)} names ${specifier}, which is not there`);
}

/** The file a bare specifier opens, through its package's exports. */
function entryFile(root, specifier) {
  const name = specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];
  const folder = join(root, 'node_modules', name);
  const manifest = readJson(join(folder, 'package.json'));
  let target = manifest.exports?.[`.${specifier.slice(name.length)}`];
  if (target && typeof target === 'object') target = target.import ?? target.default;
  if (typeof target !== 'string') throw new Problem(`${name} has no entry ${specifier}`);
  return join(folder, target);
}

const parse = (file, text = readFileSync(file, 'utf8')) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);

/** Each name a barrel re-exports: the file it comes from and its name there. */
function barrelNames(barrel) {
  const names = new Map();
  for (const node of parse(barrel).statements) {
    if (!ts.isExportDeclaration(node) || !node.moduleSpecifier || !node.exportClause) continue;
    if (!ts.isNamedExports(node.exportClause)) continue;
    const file = fileFor(barrel, node.moduleSpecifier.text);
    for (const element of node.exportClause.elements)
      names.set(element.name.text, { file, name: (element.propertyName ?? element.name).text });
  }
  return names;
}

/** Where the copy must look for a file of the framework: its place under node_modules, seen from the copy. */
function seenFrom(copy, file) {
  const path = posix(relative(dirname(copy), file));
  if (HASHED.test(path)) throw new Problem(`${posix(copy)} would import the hashed build file ${path}`);
  return path.startsWith('.') ? path : `./${path}`;
}

const importLine = (bindings, from) =>
  `import { ${bindings.map(({ name, local }) => (name === local ? local : `${name} as ${local}`)).join(', ')} } from '${from}';`;

/**
 * The copy as it must be: the installed file with each barrel import split into imports of the
 * files behind it, relative imports pointed at the installed files (the build resolves a copy's
 * imports from the copy's folder), and no source map comment, which would name the original's map.
 */
function makeCopy(root, { replace, with: copy }) {
  const original = join(root, replace);
  const target = join(root, copy);
  const pkg = packageOf(replace);
  const { version, license } = readJson(join(root, 'node_modules', pkg, 'package.json'));
  const text = readFileSync(original, 'utf8').replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '');
  const edits = [];
  const split = new Set();
  for (const node of parse(original, text).statements) {
    if (!ts.isImportDeclaration(node)) continue;
    const specifier = node.moduleSpecifier.text;
    let lines;
    if (BARRELS.has(specifier)) {
      const bindings = node.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings) || node.importClause.name)
        throw new Problem(`${replace} imports ${specifier} other than by name, which a copy cannot split`);
      const names = barrelNames(entryFile(root, specifier));
      const byFile = new Map();
      for (const element of bindings.elements) {
        const wanted = (element.propertyName ?? element.name).text;
        const source = names.get(wanted);
        if (!source) throw new Problem(`${replace} imports ${wanted}, which ${specifier} does not re-export by name`);
        if (!byFile.has(source.file)) byFile.set(source.file, []);
        byFile.get(source.file).push({ name: source.name, local: element.name.text });
      }
      lines = [...byFile].map(([file, names]) => importLine(names, seenFrom(target, file)));
      split.add(specifier);
    } else if (specifier.startsWith('.')) {
      const clause = text.slice(node.getStart(), node.moduleSpecifier.getStart());
      lines = [`${clause}'${seenFrom(target, fileFor(original, specifier))}';`];
    } else continue;
    edits.push({ start: node.getStart(), end: node.end, text: lines.join('\n') });
  }
  let body = text;
  for (const edit of edits.reverse()) body = body.slice(0, edit.start) + edit.text + body.slice(edit.end);
  const differ = split.size
    ? `Only its imports of ${[...split].join(', ')} differ:\n// they name the files behind that barrel, whose other exports would come into the start-up bundle.`
    : 'Only its relative imports differ: they name the installed files.';
  return {
    pkg,
    version,
    text: `// ${replace} of ${pkg} ${version} (${license}),
// put in its place by the builds' fileReplacements. ${differ}
// Made by \`node tools/check-vendored.mjs --write\`; every build checks it against the installed file.
${body}`,
  };
}

/** The node_modules replacements of the build options and every configuration, and any that some configuration leaves out. */
function vendoredReplacements(angular) {
  const build = angular.projects.app.architect.build;
  const lists = [build.options?.fileReplacements, ...Object.values(build.configurations ?? {}).map((c) => c.fileReplacements)];
  const all = new Map();
  for (const r of lists.flat()) if (r?.replace.startsWith('node_modules/')) all.set(r.replace, r);
  const problems = [];
  const named = [['the build options', build.options ?? {}], ...Object.entries(build.configurations ?? {}).map(([n, c]) => [`configuration "${n}"`, c])];
  for (const [name, { fileReplacements: own }] of named) {
    if (own && [...all.values()].some((v) => !own.some((r) => r.replace === v.replace && r.with === v.with)))
      problems.push(`${name} replaces files but not every copied framework file, so its build would bundle the originals`);
  }
  return { replacements: [...all.values()], problems };
}

function* sources(folder) {
  if (!existsSync(folder)) return;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (SOURCE.test(entry.name)) yield path;
  }
}

/** Imports of files such as @ionic/core/components/p-DF5FRPZh.js, whose names and exports change with every release. */
function hashedImports(root) {
  const found = [];
  for (const file of sources(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?:\bfrom|\bimport\s*\(?)\s*['"]([^'"]+)['"]/g)) {
      const specifier = match[1];
      const intoPackage = !specifier.startsWith('.') || specifier.includes('node_modules/');
      if (intoPackage && HASHED.test(specifier)) {
        const line = text.slice(0, match.index).split('\n').length;
        found.push(`${posix(relative(root, file))}:${line} imports ${specifier}, a build file named anew in every release; import from the package's entry`);
      }
    }
  }
  return found;
}

/** Where the copy first differs from what it must be. */
function firstDifference(expected, found) {
  const a = expected.split('\n');
  const b = found.split('\n');
  const line = a.findIndex((text, i) => text !== b[i]);
  const at = line === -1 ? a.length : line;
  return `line ${at + 1}:\n      must be: ${a[at] ?? '(end of file)'}\n      is:      ${b[at] ?? '(end of file)'}`;
}

function check(rootArg, { write = false } = {}) {
  const root = realpathSync(rootArg);
  const { replacements, problems } = vendoredReplacements(readJson(join(root, 'angular.json')));
  const manifest = readJson(join(root, 'package.json'));
  const pinned = { ...manifest.devDependencies, ...manifest.dependencies };
  const copies = [];
  for (const replacement of replacements) {
    const { replace, with: copy } = replacement;
    const original = join(root, replace);
    if (!existsSync(original)) {
      problems.push(`${replace} is not installed, so the build would not replace it; after an upgrade, find the file's new place`);
      continue;
    }
    const real = realpathSync(original);
    if (real !== original) {
      problems.push(
        `${replace} is reached through a symbolic link (to ${posix(real)}). The build bundles files by their ` +
          `real paths, so its replacement by ${copy} would not apply and the original, with its barrel, would ` +
          `go into the start-up bundle. Build with a node_modules folder of the project's own (npm ci).`,
      );
      continue;
    }
    if (!existsSync(join(root, copy)) && !write) {
      problems.push(`${copy}, the copy for ${replace}, is missing`);
      continue;
    }
    try {
      const made = makeCopy(root, replacement);
      if (pinned[made.pkg] !== made.version)
        problems.push(
          `package.json asks for ${made.pkg} ${pinned[made.pkg] ?? '(nothing)'}; pin it to ${made.version}, the version ${copy} is made from`,
        );
      copies.push({ ...made, replace, copy });
    } catch (error) {
      if (!(error instanceof Problem)) throw error;
      problems.push(error.message);
    }
  }
  problems.push(...hashedImports(root));
  if (problems.length) return { ok: false, message: `Copied framework files:\n  ${problems.join('\n  ')}` };

  if (write) {
    for (const { copy, text } of copies) writeFileSync(join(root, copy), text);
    return { ok: true, message: `Copied framework files: ${copies.map((c) => c.copy).join(', ')} made again` };
  }
  const stale = [];
  for (const { pkg, version, copy, replace, text } of copies) {
    const found = readFileSync(join(root, copy), 'utf8');
    if (found === text) continue;
    const from = /^\/\/ \S+ of (\S+) (\S+) \(/.exec(found);
    stale.push(
      from && from[2] !== version
        ? `${copy} is made from ${from[1]} ${from[2]}, but ${pkg} ${version} is installed`
        : `${copy} is not what ${replace} (${pkg} ${version}) makes, at ${firstDifference(text, found)}`,
    );
  }
  if (stale.length)
    return {
      ok: false,
      message: `Copied framework files:\n  ${stale.join('\n  ')}\nMake them again with: node tools/check-vendored.mjs --write (README, Start-up).`,
    };
  if (!copies.length) return { ok: true, message: 'Copied framework files: none' };
  const versions = [...new Set(copies.map((c) => `${c.pkg} ${c.version}`))].join(', ');
  return { ok: true, message: `Copied framework files: ${copies.length} match the installed ${versions}` };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const result = check(args.find((a) => !a.startsWith('--')) ?? '.', { write: args.includes('--write') });
  (result.ok ? console.log : console.error)(result.message);
  process.exit(result.ok ? 0 : 1);
}
