// The builds swap the UI framework's standalone router outlet for a copy that imports
// its base class from its own file (see angular.json fileReplacements). The copy must
// stay the installed framework's file but for those imports, or an upgrade goes unseen.
import { readFileSync } from 'node:fs';

const original = 'node_modules/@ionic/angular/dist/standalone/navigation/router-outlet.js';
const copy = 'src/app/core/app-root/ionic/router-outlet.js';
const body = (file) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !/^\/\/|^import .* from '(@ionic\/angular\/common|[./]+\/node_modules\/@ionic\/angular\/dist\/common\/.*)';$/.test(line))
    .join('\n')
    .trim();

if (body(original) !== body(copy)) {
  console.error(`${copy} no longer matches ${original} apart from its imports: copy the new file and keep its imports`);
  process.exit(1);
}
console.log('Router outlet copy matches the installed framework');
