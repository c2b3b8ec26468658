// Every folder under src/clients/ must have a build configuration of its name
// that puts its client.ts in place of src/clients/client.ts, and, in each of its
// languages, a footer with the blank entry in its middle: the campaign button's
// place. Without it the button would have no place and cover a tab. The footer
// is counted as the app builds it: without the entries the app drops.
//
// Usage: node tools/check-clients.mjs [project folder, default: the current one]
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** The menu builder puts the entries up to this position in the footer. */
const FOOTER_LAST_POSITION = 5;
const BLANK_SLUG = 'empty';
/** The app's table of the menu entries it knows, by slug. */
const MENU_TABLE = 'src/app/loyalty_data/menu/menu-table.ts';

/** The value of a literal (a list of literals too), or undefined when it is not one. */
function literal(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
  if (ts.isArrayLiteralExpression(node)) {
    const values = node.elements.map(literal);
    return values.includes(undefined) ? undefined : values;
  }
  return undefined;
}

function parse(file) {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The first property of that name in the source, wherever it stands. */
function findProperty(source, name) {
  let found;
  const visit = (node) => {
    if (found) return;
    if (ts.isPropertyAssignment(node) && node.name.getText(source) === name) found = node;
    else ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * A list of plain entries under that property name: undefined when there is no
 * such property, null when it is no list of object literals.
 */
function readEntries(source, name) {
  const property = findProperty(source, name);
  if (!property) return undefined;
  if (!ts.isArrayLiteralExpression(property.initializer)) return null;
  const entries = [];
  for (const element of property.initializer.elements) {
    if (!ts.isObjectLiteralExpression(element)) return null;
    const entry = {};
    for (const field of element.properties) {
      if (!ts.isPropertyAssignment(field)) return null;
      entry[field.name.getText(source)] = literal(field.initializer);
    }
    entries.push(entry);
  }
  return entries;
}

/** The slugs of the app's menu table: the first field of each of its rows; null when unreadable. */
function readKnownSlugs(file) {
  if (!existsSync(file)) return null;
  const source = parse(file);
  let rows = null;
  const visit = (node) => {
    if (rows) return;
    const table = ts.isVariableDeclaration(node) && node.name.getText(source) === 'rows' && node.initializer;
    if (table && ts.isArrayLiteralExpression(table)) rows = table.elements;
    else ts.forEachChild(node, visit);
  };
  visit(source);
  if (!rows) return null;
  const slugs = rows.map((row) =>
    ts.isArrayLiteralExpression(row) && row.elements[0] ? literal(row.elements[0]) : undefined,
  );
  return slugs.length > 0 && slugs.every((slug) => typeof slug === 'string') ? new Set(slugs) : null;
}

/** "shop-es-x" → "es"; "" for a slug without "-" (the menu builder's reading). */
function slugLanguage(slug) {
  const parts = String(slug).split('-');
  return parts.length > 1 ? parts[1] : '';
}

/**
 * The footer the menu builder gives in one language, as slugs in order, with the
 * configured footer entries it drops: a slug neither its table nor the client's
 * outside shops know, a shop left out of the menus (skipMore), a shop bound to
 * another language.
 */
function footerIn(language, { menu, ecommerce, known }) {
  const shops = ecommerce.filter((shop) => !shop.skipMore);
  const footer = [];
  const dropped = [];
  const ordered = menu
    .map((slot, index) => ({ slot, index, position: Number(slot.position) }))
    .filter(({ position }) => position <= FOOTER_LAST_POSITION)
    .sort((a, b) => a.position - b.position || a.index - b.index);
  for (const { slot } of ordered) {
    const shop = known.has(slot.slug) ? undefined : shops.find((s) => s.slug === slot.slug);
    if (!known.has(slot.slug) && !shop) {
      const hidden = ecommerce.some((s) => s.slug === slot.slug);
      dropped.push(`"${slot.slug}" (${hidden ? 'a shop left out of the menus' : 'unknown to the app'})`);
    }
    else if (shop && shop.type === 'external' && shop.lang && slugLanguage(shop.slug) !== language)
      dropped.push(`"${slot.slug}" (a shop of another language)`);
    else footer.push(slot.slug);
  }
  return { footer, dropped };
}

function footerFault(footer) {
  const blanks = footer.filter((slug) => slug === BLANK_SLUG).length;
  if (blanks === 0) return `has no blank entry (slug "${BLANK_SLUG}", position up to ${FOOTER_LAST_POSITION}), so the campaign button has no place`;
  if (blanks > 1 || footer.length % 2 === 0 || footer.indexOf(BLANK_SLUG) !== (footer.length - 1) / 2)
    return 'must have its one blank entry in the middle, where the campaign button sits';
  return null;
}

/** The footer's faults in each language the client offers, languages with the same footer together. */
function footerProblems(client, root, file, known) {
  const source = parse(join(root, file));
  const menu = readEntries(source, 'menu');
  if (!menu) return [`${client}: ${file} has no menu list of plain entries to check its footer`];
  const ecommerce = readEntries(source, 'ecommerce');
  if (ecommerce === null) return [`${client}: ${file} has an ecommerce list the check cannot read`];
  const languages = findProperty(source, 'availableLangs');
  const langs = languages ? literal(languages.initializer) : undefined;
  if (!Array.isArray(langs) || langs.length === 0 || !langs.every((lang) => typeof lang === 'string'))
    return [`${client}: ${file} has no languages.availableLangs list of plain texts to check its footer in`];

  const byFooter = new Map();
  for (const lang of langs) {
    const { footer, dropped } = footerIn(lang, { menu, ecommerce: ecommerce ?? [], known });
    const key = JSON.stringify(footer);
    if (!byFooter.has(key)) byFooter.set(key, { footer, dropped, langs: [] });
    byFooter.get(key).langs.push(lang);
  }
  const problems = [];
  for (const { footer, dropped, langs: inLangs } of byFooter.values()) {
    const fault = footerFault(footer);
    if (!fault) continue;
    const who = byFooter.size === 1 ? client : `${client} (${inLangs.join(', ')})`;
    const without = dropped.length ? ` (the app drops ${dropped.join(', ')})` : '';
    problems.push(`${who}: the footer [${footer.join(', ')}]${without} ${fault}`);
  }
  return problems;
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
  const known = readKnownSlugs(join(root, MENU_TABLE));
  if (!known) problems.push(`${MENU_TABLE} has no rows table whose first fields are plain slugs`);
  for (const client of clients) {
    const file = `src/clients/${client}/client.ts`;
    if (!existsSync(join(root, file))) problems.push(`${client}: ${file} is missing`);
    else if (known) problems.push(...footerProblems(client, root, file, known));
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
