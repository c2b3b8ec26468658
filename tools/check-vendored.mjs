// The builds swap a few files of @ionic/angular for copies that import from the files
// themselves instead of the framework's barrels (angular.json fileReplacements). Each
// copy must stay the installed file but for its imports, or an upgrade goes unseen.
import { readFileSync } from 'node:fs';

const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
const build = angular.projects.app.architect.build;
const base = build.options.fileReplacements ?? [];
const vendored = base.filter((r) => r.replace.startsWith('node_modules/'));
const body = (file) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !/^\/\/ |^\/\/# sourceMappingURL|^import .* from '[^']*';$/.test(line))
    .join('\n')
    .trim();
// Names each import line brings in, whatever file it names.
const imported = (file) =>
  [...readFileSync(file, 'utf8').matchAll(/^import (.*) from '[^']*';$/gm)]
    .flatMap(([, what]) => what.replace(/[{}]/g, '').split(',').map((n) => n.trim().split(/\s+as\s+/).pop()))
    .filter(Boolean)
    .sort()
    .join(',');

const problems = [];
for (const { replace, with: copy } of vendored) {
  if (body(replace) !== body(copy) || imported(replace) !== imported(copy))
    problems.push(`${copy} no longer matches ${replace} apart from where its imports come from`);
}
for (const [name, configuration] of Object.entries(build.configurations ?? {})) {
  const own = configuration.fileReplacements;
  if (own && vendored.some((v) => !own.some((r) => r.replace === v.replace && r.with === v.with)))
    problems.push(`configuration "${name}" replaces files but not every vendored Ionic file`);
}
if (problems.length) {
  console.error(`Vendored Ionic files:\n  ${problems.join('\n  ')}\nCopy the installed file again and keep its imports.`);
  process.exit(1);
}
console.log(`Vendored Ionic files: ${vendored.length} match the installed framework`);
