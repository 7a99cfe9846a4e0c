// The web export's first-load bundle is cut into a few files, loaded in order by the page's
// <script defer> tags. Chrome compiles each file on its own thread while the page loads; the
// files marked with V8's `allFunctionsCalledOnLoad` comment are compiled whole there, so the
// modules' code is ready when the page runs it instead of being compiled bit by bit on the main
// thread before the first frame. A module far larger than the rest (React's renderer, most of
// which the first frame never runs) gets a file of its own without the mark.
// Cutting between two module definitions changes nothing of what runs: each file only defines
// modules, and the last one, the entry's own file, keeps the statements that start the app.
'use strict';

const vm = require('vm');
const { afterChunkSerialiser } = require('./chunk_serialiser_steps');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** Files of marked modules; with the unmarked large one and the bundler's runtime file, the page loads two more. */
const MARKED_PARTS = 3;
/** A module at least this share of the entry file gets a file of its own, unmarked. */
const LARGE_SHARE = 0.25;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** A source map's "mappings" as absolute numbers: per generated line, its segments. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((seg) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const c of seg) {
          const digit = B64_VALUE[c];
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += values[0];
        const out = [column];
        for (let k = 1; k < values.length; k++) {
          state[k - 1] += values[k];
          out.push(state[k - 1]);
        }
        return out;
      });
  });
}

function vlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let s = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    s += B64[digit];
  } while (v > 0);
  return s;
}

/** Encodes decoded lines again, relative to the first of them. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segs) => {
      let column = 0;
      return segs
        .map((seg) => {
          let s = vlq(seg[0] - column);
          column = seg[0];
          for (let k = 1; k < seg.length; k++) {
            s += vlq(seg[k] - state[k - 1]);
            state[k - 1] = seg[k];
          }
          return s;
        })
        .join(',');
    })
    .join(';');
}

/** The statements after the last module: the app's start and the file's comments. */
const TAIL_LINE = /^(typeof document|__r\(|\/\/# |$)/;

/**
 * Where the entry's text can be cut: the lines that start a module definition. Returns the
 * modules as line ranges ([first line, end line)), in their order, and the first line of the tail.
 */
function moduleLines(lines, define) {
  let tail = lines.length;
  while (tail > 0 && TAIL_LINE.test(lines[tail - 1]) && !lines[tail - 1].startsWith(`${define}(`)) tail--;
  const starts = [];
  for (let i = 0; i < tail; i++) if (lines[i].startsWith(`${define}(`)) starts.push(i);
  return { modules: starts.map((s, k) => [s, k + 1 < starts.length ? starts[k + 1] : tail]), tail };
}

/**
 * The id a module definition ends with: `__d(function(...){...},<id>,[<its dependencies>]);`, the
 * dependencies an object where the module imports on demand. Only the files' order depends on it.
 */
function moduleId(lastLine) {
  const m = /\},(\d+),(?:\[[\d,]*\]|\{"[^]*\})(?:,"[^"]*")?\);?$/.exec(lastLine);
  return m ? Number(m[1]) : null;
}

/**
 * Groups the modules into files: the large modules first, alone and unmarked, then the others in
 * their order in `parts` runs of about equal size, marked; the tail ends the last run. Module
 * definitions only register their code, so their order does not matter. Returns per file its
 * line ranges and whether it is marked.
 */
function planParts(lines, modules, tail, parts, pathOf) {
  const size = ([a, b]) => lines.slice(a, b).reduce((n, l) => n + l.length + 1, 0);
  const total = modules.reduce((n, m) => n + size(m), 0);
  const large = modules.filter((m) => size(m) >= total * LARGE_SHARE);
  const rest = modules.filter((m) => !large.includes(m));
  // Modules of one package or folder side by side compress better than in the bundler's order.
  if (pathOf) {
    const key = new Map(rest.map((m) => [m, pathOf(moduleId(lines[m[1] - 1])) ?? '']));
    rest.sort((x, y) => (key.get(x) < key.get(y) ? -1 : key.get(x) > key.get(y) ? 1 : 0));
  }
  const restTotal = rest.reduce((n, m) => n + size(m), 0);
  const plan = large.map((m) => ({ ranges: [m], marked: false }));
  let run = { ranges: [], marked: true };
  let done = 0;
  for (const m of rest) {
    run.ranges.push(m);
    done += size(m);
    const runs = plan.length - large.length + 1;
    if (done >= (restTotal * runs) / parts && runs < parts) {
      plan.push(run);
      run = { ranges: [], marked: true };
    }
  }
  run.ranges.push([tail, lines.length]);
  plan.push(run);
  return plan;
}

/** Whether every file parses on its own: a cut inside a module would not. */
function allParse(texts) {
  try {
    for (const t of texts) new vm.Script(t);
    return true;
  } catch {
    return false;
  }
}

/**
 * Cuts the entry file of a web export's artifacts into first-load parts (see the top of this
 * file). The entry keeps its name, its map and the app's start; the parts before it are new
 * files that it requires in turn, so the page loads them first. An artifact list it cannot cut
 * cleanly is left as it is.
 */
function splitFirstLoad(result, { parts = MARKED_PARTS, globalPrefix = '', pathOf } = {}) {
  const artifacts = result?.artifacts;
  if (!Array.isArray(artifacts) || parts < 2) return result;
  const entry = artifacts.find((a) => a.type === 'js' && !a.metadata?.isAsync && a.metadata?.requires?.length && typeof a.source === 'string');
  if (!entry) return result;
  const mapArtifact = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const lines = entry.source.split('\n');
  const { modules, tail } = moduleLines(lines, `${globalPrefix}__d`);
  // Only a file of module definitions and its tail is cut.
  if (modules.length < parts * 2 || modules[0][0] !== 0) return result;
  const plan = planParts(lines, modules, tail, parts, pathOf);
  if (plan.length < 2) return result;

  const linesOf = (ranges) => ranges.flatMap(([a, b]) => lines.slice(a, b));
  const texts = plan.map(({ ranges, marked }) => (marked ? COMPILE_HINT : '') + linesOf(ranges).join('\n'));
  const names = plan.map((_, k) => (k === plan.length - 1 ? entry.filename : entry.filename.replace(/\.js$/, `.${k + 1}.js`)));
  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;
  // A new file's map comment points at its own map.
  const mapComment = (k) => `\n//# sourceMappingURL=/${names[k].replace(/^\//, '')}.map`;
  const finalTexts = texts.map((t, k) => (map && k < plan.length - 1 ? t + mapComment(k) : t));
  if (!allParse(finalTexts)) return result;

  const newArtifacts = [];
  let requires = entry.metadata.requires;
  plan.forEach(({ ranges, marked }, k) => {
    const partMap = map
      ? { ...map, mappings: (marked ? ';' : '') + encodeMappings(ranges.flatMap(([a, b]) => Array.from({ length: b - a }, (_, i) => mapLines[a + i] ?? []))) }
      : null;
    if (k === plan.length - 1) {
      entry.source = finalTexts[k];
      entry.metadata = { ...entry.metadata, requires };
      if (mapArtifact) mapArtifact.source = JSON.stringify(partMap);
      return;
    }
    const filename = names[k];
    newArtifacts.push({
      type: 'js',
      filename,
      originFilename: entry.originFilename,
      source: finalTexts[k],
      metadata: { isAsync: false, requires, modulePaths: [], paths: {} },
    });
    if (partMap)
      newArtifacts.push({ type: 'map', filename: `${filename}.map`, originFilename: entry.originFilename, source: JSON.stringify(partMap), metadata: {} });
    requires = [filename];
  });
  artifacts.splice(artifacts.indexOf(entry), 0, ...newArtifacts);
  return result;
}

/** Adds the cut to the export's chunk serialiser, for web exports. */
function installFirstLoadParts() {
  // APP_FIRST_LOAD_PARTS=0 builds one entry file, the export's own way.
  const parts = process.env.APP_FIRST_LOAD_PARTS === undefined ? MARKED_PARTS : Number(process.env.APP_FIRST_LOAD_PARTS);
  if (!(parts >= 2)) return;
  afterChunkSerialiser('first-load-parts', (result, [config, , , , graph, options]) => {
    if (graph?.transformOptions?.platform !== 'web' || options?.dev) return result;
    const paths = new Map();
    if (typeof options?.createModuleId === 'function') for (const p of graph.dependencies?.keys() ?? []) paths.set(options.createModuleId(p), p);
    return splitFirstLoad(result, { parts, globalPrefix: config?.transformer?.globalPrefix ?? '', pathOf: (id) => paths.get(id) });
  });
}

module.exports = { splitFirstLoad, installFirstLoadParts, decodeMappings, encodeMappings, COMPILE_HINT };
