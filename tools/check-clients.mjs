// Every folder under src/clients/ must have a build configuration of its name
// that puts its client.ts in place of src/clients/client.ts, and a footer with
// the blank entry in its middle: the campaign button's place. Without it the
// button would have no place and cover a tab.
//
// Usage: node tools/check-clients.mjs [project folder, default: the current one]
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** The menu builder puts the entries up to this position in the footer. */
const FOOTER_LAST_POSITION = 5;
const BLANK_SLUG = 'empty';

/** The value of a literal, or undefined when it is not one. */
function literal(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
  return undefined;
}

/** The `menu` list of the client's configuration, read without running it; null when it is no plain list. */
function readMenu(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  let menu;
  const visit = (node) => {
    if (menu !== undefined) return;
    if (ts.isPropertyAssignment(node) && node.name.getText(source) === 'menu') {
      menu = ts.isArrayLiteralExpression(node.initializer) ? node.initializer.elements.map(entryOf) : null;
      if (menu?.includes(null)) menu = null;
      return;
    }
    ts.forEachChild(node, visit);
  };
  const entryOf = (element) => {
    if (!ts.isObjectLiteralExpression(element)) return null;
    const entry = {};
    for (const property of element.properties) {
      if (!ts.isPropertyAssignment(property)) return null;
      entry[property.name.getText(source)] = literal(property.initializer);
    }
    return entry;
  };
  visit(source);
  return menu ?? null;
}

/** The slugs of the footer, in the order the menu builder gives them. */
function footerSlugs(menu) {
  return menu
    .map((entry, index) => ({ entry, index, position: Number(entry.position) }))
    .filter(({ position }) => position <= FOOTER_LAST_POSITION)
    .sort((a, b) => a.position - b.position || a.index - b.index)
    .map(({ entry }) => entry.slug);
}

function footerProblem(client, file) {
  const menu = readMenu(file);
  if (!menu) return `${client}: ${file} has no menu list of plain entries to check its footer`;
  const footer = footerSlugs(menu);
  const blanks = footer.filter((slug) => slug === BLANK_SLUG).length;
  const shown = `[${footer.join(', ')}]`;
  if (blanks === 0)
    return `${client}: the footer ${shown} has no blank entry (slug "${BLANK_SLUG}", position up to ${FOOTER_LAST_POSITION}), so the campaign button has no place`;
  if (blanks > 1 || footer.length % 2 === 0 || footer.indexOf(BLANK_SLUG) !== (footer.length - 1) / 2)
    return `${client}: the footer ${shown} must have its one blank entry in the middle, where the campaign button sits`;
  return null;
}

function checkClients(root) {
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const configurations = angular.projects.app.architect.build.configurations ?? {};
  const clientsFolder = join(root, 'src/clients');
  const clients = existsSync(clientsFolder)
    ? readdirSync(clientsFolder, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name)
    : [];

  const problems = [];
  if (clients.length === 0) problems.push('no client folder under src/clients/');
  for (const client of clients) {
    const file = `src/clients/${client}/client.ts`;
    if (!existsSync(join(root, file))) problems.push(`${client}: ${file} is missing`);
    else {
      const footer = footerProblem(client, join(root, file));
      if (footer) problems.push(footer);
    }
    const replacements = configurations[client]?.fileReplacements ?? [];
    const replaced = replacements.some((r) => r.replace === 'src/clients/client.ts' && r.with === file);
    if (!configurations[client]) problems.push(`${client}: angular.json has no build configuration "${client}"`);
    else if (!replaced) problems.push(`${client}: configuration "${client}" does not replace src/clients/client.ts with ${file}`);
  }
  return { clients, problems };
}

const { clients, problems } = checkClients(process.argv[2] ?? '.');
if (problems.length) {
  console.error(`Client builds:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Client builds: ${clients.join(', ')} configured`);
