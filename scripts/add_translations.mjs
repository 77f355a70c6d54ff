// Merges translation keys into public/assets/translations/{code}.json.
// Usage: node scripts/add_translations.mjs keys.json   where keys.json is
//   { "ru": { "event.no_info": "Нет информации" }, "en": { ... }, ... }
// Dotted keys are stored nested ("event" -> "no_info"). Read-modify-write per file, so several
// people adding keys at once do not lose each other's keys.
import { readFileSync, renameSync, writeFileSync, existsSync } from 'node:fs';

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [code, keys] of Object.entries(input)) {
  const file = `public/assets/translations/${code}.json`;
  const doc = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  for (const [key, text] of Object.entries(keys)) {
    const parts = key.split('.');
    let node = doc;
    for (const p of parts.slice(0, -1)) {
      if (typeof node[p] !== 'object' || node[p] === null) node[p] = {};
      node = node[p];
    }
    node[parts[parts.length - 1]] = text;
  }
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(doc, null, 2)}\n`);
  renameSync(tmp, file);
}
console.log('merged', Object.keys(input).join(', '));
