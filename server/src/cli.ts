// Organisers' commands: `import FILE` replaces the event, `list` shows enquiries.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { EventStore } from './db.js';
import { validateEventData } from './event-data.js';
import { defaultPaths } from './paths.js';

/**
 * The `never` return type lets the compiler treat `file` as a string after the check in
 * importEvent. Wrong usage exits with 2, an unusable file with 1.
 */
function usage(): never {
  console.error('usage: cli.ts import FILE | list [--pending] [--json]');
  process.exit(2);
}

/**
 * The file is parsed and validated before the database is opened, so a bad file leaves the stored
 * event as it was.
 */
function importEvent(file: string | undefined): void {
  if (!file) usage();
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    console.error(`cannot read ${file}: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
  const checked = validateEventData(parsed);
  if (!checked.ok) {
    // Prints at most 50 errors: with 63, the next line adds "… and 13 more".
    console.error(`${file} was not imported:\n  ${checked.errors.slice(0, 50).join('\n  ')}`);
    if (checked.errors.length > 50) console.error(`  … and ${checked.errors.length - 50} more`);
    process.exit(1);
  }
  const { dbPath } = defaultPaths();
  const store = new EventStore(dbPath);
  store.replaceEvent(checked.data, basename(file));
  const d = checked.data;
  console.log(
    `imported ${file} into ${dbPath}: ${d.exhibitors.length} exhibitors, ${d.content.length} content records, ` +
      `${d.press.length} press releases; ${store.enquiries().length} enquiries kept`,
  );
  store.close();
}

function listEnquiries(flags: string[]): void {
  const store = new EventStore(defaultPaths().dbPath);
  // The rows are all in memory by now, so the store can be closed before printing.
  let rows = store.enquiries();
  store.close();
  // Takes in more than the status "pending": stored and failed enquiries are also shown, as none
  // of them has been sent.
  if (flags.includes('--pending')) rows = rows.filter((r) => r.mail_status !== 'sent');
  // Returns before the "no enquiries" line, so the output is valid JSON even when empty: `[]`.
  if (flags.includes('--json')) {
    console.log(JSON.stringify(rows, null, 2));
    return;
  }
  if (rows.length === 0) console.log('no enquiries');
  for (const r of rows) {
    console.log(
      `#${r.id} ${r.received_at} ${r.et} [${r.mail_status}${r.last_error ? `: ${r.last_error}` : ''}]`,
    );
    console.log(`  from ${r.fn} <${r.e}> tel ${r.t || '-'}${r.cc ? `, cc ${r.cc}` : ''}`);
    console.log(`  ${r.m.replace(/\n/g, '\n  ')}`);
  }
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'import') importEvent(rest[0]);
else if (command === 'list') listEnquiries(rest);
else usage();
