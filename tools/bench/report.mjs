// Prints the bench figures beside the starter's, their ratio and the target.
// Parts left out of the run (--only) are left out of the report.
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (v) => `${Math.round(v)} ms`;
const s = (v) => `${(v / 1000).toFixed(1)} s`;

/**
 * Lays the rows out as aligned text. Widths come from the longest cell in each column, header
 * included, so every cell must already be a string; names are padded on the right and figures on
 * the left. A missing starter or ratio shows as a dash, a missing target as a blank.
 */
function table(rows) {
  const head = ['Figure', 'App', 'Starter', 'App/Starter', 'Target', 'Met'];
  const cells = [head, ...rows.map((r) => [r.name, r.app, r.starter ?? '—', r.ratio ?? '—', r.target ?? '', r.met ?? ''])];
  const widths = head.map((_, i) => Math.max(...cells.map((c) => c[i].length)));
  return cells.map((c) => c.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ')).join('\n');
}

/**
 * Makes one table row from raw numbers, with show turning them into text. The limit is checked
 * against the raw app value, not the rounded text: 600,040 bytes prints as 600.0 kB yet fails a
 * max of 600,000. Without max or min, met stays undefined and its cell blank.
 */
function row(name, app, starter, show, { max, min, targetText } = {}) {
  // No ratio without a starter figure or with one of 0, which would divide by zero; 600 against
  // 400 gives 1.50x.
  const ratio = starter !== undefined && starter !== 0 ? `${(app / starter).toFixed(2)}x` : undefined;
  let met;
  if (max !== undefined) met = app <= max ? 'yes' : 'NO';
  if (min !== undefined) met = app >= min ? 'yes' : 'NO';
  return { name, app: show(app), starter: starter === undefined ? undefined : show(starter), ratio, target: targetText, met };
}

/**
 * Prints both request lists and returns the number of repeats in each, for the table. duplicateOf
 * is the 1-based position of the first equal request, so it is truthy whenever set: for GET /a,
 * GET /b, GET /a, the third line points to #1 and the count is 1.
 */
function printRequests(lists) {
  const dups = {};
  for (const [key, title] of [
    ['login', 'from pressing the login button to the member home'],
    ['reopen', 'from opening /app/tabs/home anew while logged in (a new start)'],
  ]) {
    const list = lists[key];
    console.log(`\nAPI requests ${title} (repeats marked)`);
    list.forEach((r, i) =>
      console.log(`  ${String(i + 1).padStart(2)}. ${r.method.padEnd(6)} ${r.url}${r.duplicateOf ? `   <-- DUPLICATE of #${r.duplicateOf}` : ''}`),
    );
    dups[key] = list.filter((r) => r.duplicateOf).length;
    console.log(`  ${list.length} requests, ${dups[key]} duplicate${dups[key] === 1 ? '' : 's'}`);
  }
  return dups;
}

/**
 * Prints the details of each measured part straight away and gathers its figures in rows; the
 * table comes last because its column widths depend on all of them. Only the initial JS is
 * required. The other parts are skipped when their figures are absent.
 */
export function printReport({ app: a, starter: st }) {
  const rows = [];
  console.log('\nInitial JS of the app (index.html scripts and module preloads)');
  // The 5 gives a minimum width, so an empty file list doesn't yield -Infinity.
  const width = Math.max(...a.initial.rows.map((r) => r.file.length), 5);
  for (const r of a.initial.rows)
    console.log(`  ${r.file.padEnd(width)}  ${kB(r.raw).padStart(10)}  gzip ${kB(r.gzip).padStart(9)}  br ${kB(r.brotli).padStart(9)}`);
  rows.push(
    row('Initial JS, raw', a.initial.total.raw, st.initial.total.raw, kB, { max: 600_000, targetText: '<= 600 kB' }),
    row('Initial JS, gzip', a.initial.total.gzip, st.initial.total.gzip, kB),
    row('Initial JS, brotli', a.initial.total.brotli, st.initial.total.brotli, kB),
  );

  // Needs the starter's fetched figures as well, since they are read without a check; both are
  // measured in the same step.
  if (a.fetched)
    rows.push(
      row('JS before login shows, raw', a.fetched.beforeShown.raw, st.fetched.beforeShown.raw, kB, { max: 600_000, targetText: '<= 600 kB' }),
      row('  files', a.fetched.beforeShown.files, st.fetched.beforeShown.files, String, { max: 12, targetText: '<= 12' }),
      row('JS within 6 s of opening, raw', a.fetched.within6s.raw, st.fetched.within6s.raw, kB, { max: 1_000_000, targetText: '<= 1,000 kB' }),
      row('  files', a.fetched.within6s.files, st.fetched.within6s.files, String),
      row('First screen shown after', a.fetched.shownAfterMs, st.fetched.shownAfterMs, ms),
    );

  // Either Lighthouse part may be missing. Absent ones leave undefined in the list, which
  // filter(Boolean) removes, and the version is read from whichever part ran.
  if (a.lhLogin || a.lhHome) {
    const runs = [
      a.lhLogin && `login ${a.lhLogin.scores.join(', ')}`,
      st.lhLogin && `starter ${st.lhLogin.scores.join(', ')}`,
      a.lhHome && `home ${a.lhHome.scores.join(', ')}`,
    ].filter(Boolean);
    const version = (a.lhLogin ?? a.lhHome).version;
    console.log(`\nLighthouse ${version}, mobile profile, median of 3 per figure (scores: ${runs.join('; ')})`);
    if (a.lhHome) console.log(`  home runs ended on ${a.lhHome.finalUrls.join(', ')}; the starter's home is its first tab`);
  }
  if (a.lhLogin)
    rows.push(
      row('Lighthouse login, score', a.lhLogin.score, st.lhLogin.score, String, { min: 90, targetText: '>= 90' }),
      row('  FCP', a.lhLogin.fcp, st.lhLogin.fcp, s, { max: 2300, targetText: '<= 2.3 s' }),
      row('  LCP', a.lhLogin.lcp, st.lhLogin.lcp, s),
      row('  TBT', a.lhLogin.tbt, st.lhLogin.tbt, ms),
    );
  // The home is set beside the starter's only Lighthouse result, stored as lhLogin. When just the
  // home was measured that result is absent, and the optional chaining turns the starter and ratio
  // cells into dashes.
  if (a.lhHome)
    rows.push(
      row('Lighthouse home, score', a.lhHome.score, st.lhLogin?.score, String, { min: 75, targetText: '>= 75' }),
      row('  FCP', a.lhHome.fcp, st.lhLogin?.fcp, s),
      row('  LCP', a.lhHome.lcp, st.lhLogin?.lcp, s, { max: 4000, targetText: '<= 4.0 s' }),
      row('  TBT', a.lhHome.tbt, st.lhLogin?.tbt, ms, { max: 300, targetText: '<= 300 ms' }),
    );

  // From here on the starter has no counterpart, so undefined is passed and the starter and ratio
  // columns show dashes.
  if (a.requests) {
    const dups = printRequests(a.requests);
    rows.push(
      row('Login -> home API requests', a.requests.login.length, undefined, String),
      row('  duplicates', dups.login, undefined, String, { max: 0, targetText: '0' }),
      row('Reopen -> home API requests', a.requests.reopen.length, undefined, String),
      row('  duplicates', dups.reopen, undefined, String, { max: 0, targetText: '0' }),
    );
  }
  if (a.arrival)
    rows.push(
      row('Home arrival at 4x CPU (median of 3): longest task', a.arrival.longest, undefined, ms, { max: 200, targetText: '< 200 ms' }),
      row(`  long tasks (longest per run: ${a.arrival.runs.join(', ')} ms)`, a.arrival.count, undefined, String),
    );

  // The table takes its figures from the run with the median longest task, while the line printed
  // first lists the longest task and task count of each run, so the spread between runs can be
  // seen.
  if (a.receipts) {
    const rx = a.receipts;
    console.log(
      `\nReceipts scroll at 4x CPU, 3 runs (longest task / long tasks: ${rx.runs.map((r) => `${Math.round(r.longest)} ms / ${r.count}`).join(', ')}); ` +
        `the median run: ${rx.rows} rows served, ${rx.steps} scroll steps in ${rx.seconds.toFixed(1)} s, ` +
        `${rx.domNodes} DOM nodes in the page at the end; longest tasks ${rx.longestFive.join(', ')} ms`,
    );
    rows.push(
      row('Receipts 1,000 rows (median run): long tasks', rx.count, undefined, String),
      row('  longest task', rx.longest, undefined, ms, { max: 100, targetText: '<= 100 ms' }),
      row('  sum of long tasks', rx.total, undefined, ms),
      row('  blocking time (sum over 50 ms)', rx.blocking, undefined, ms),
    );
  }

  console.log('\n' + table(rows));
}
