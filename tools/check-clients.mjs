// Every folder under src/clients/ must have a build configuration of its name
// that puts its client.ts in place of src/clients/client.ts.
import { readdirSync, readFileSync, existsSync } from 'node:fs';

const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
const configurations = angular.projects.app.architect.build.configurations ?? {};
const clients = readdirSync('src/clients', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const problems = [];
if (clients.length === 0) problems.push('no client folder under src/clients/');
for (const client of clients) {
  const file = `src/clients/${client}/client.ts`;
  if (!existsSync(file)) problems.push(`${client}: ${file} is missing`);
  const replacements = configurations[client]?.fileReplacements ?? [];
  const replaced = replacements.some((r) => r.replace === 'src/clients/client.ts' && r.with === file);
  if (!configurations[client]) problems.push(`${client}: angular.json has no build configuration "${client}"`);
  else if (!replaced) problems.push(`${client}: configuration "${client}" does not replace src/clients/client.ts with ${file}`);
}

if (problems.length) {
  console.error(`Client builds:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Client builds: ${clients.join(', ')} configured`);
