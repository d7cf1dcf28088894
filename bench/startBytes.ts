import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { lineSources, packageOf } from './modules';

/** One JavaScript file of a web export. */
export interface ExportChunk {
  /** The file name, e.g. "DashboardScreen-0f3c….js". */
  file: string;
  /** The source files of the modules it defines. */
  sources: string[];
  bytes: number;
  gzipBytes: number;
}

/** One module of the export: where it is defined, what it requires and what it fetches. */
interface ExportModule {
  source: string | null;
  chunk: string;
  requires: number[];
  /** Modules it fetches with `import()`, by id, with the chunk that defines each. */
  fetches: Map<number, string>;
}

export interface ExportChunks {
  chunks: ExportChunk[];
  /** The chunks the export's index.html loads, in its order. */
  indexScripts: string[];
  modules: Map<number, ExportModule>;
}

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
/** The end of a module's line: `},<id>,[<ids>]);` or `},<id>,{"0":<id>,…,"paths":{…}});`. */
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/**
 * The chunks and modules of a web export, read from its files: the bundler writes one module per
 * line (`__d(factory, id, dependencies)`, the dependencies naming by address the chunk of each
 * module fetched with `import()`), and each chunk's source map names the source of every line.
 * Sizes are those of the files; gzip at zlib's default level 6, as the timed figures are.
 */
export function readExport(webRoot: string): ExportChunks {
  const dir = path.join(webRoot, JS_DIR);
  const modules = new Map<number, ExportModule>();
  const chunks = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file): ExportChunk => {
      const code = readFileSync(path.join(dir, file));
      const sources = lineSources(path.join(dir, file), path.join(dir, `${file}.map`));
      code
        .toString('utf8')
        .split('\n')
        .forEach((line, index) => {
          const match = MODULE_END.exec(line);
          if (!line.startsWith('__d(') || !match) return;
          const deps = JSON.parse(match[2]!) as number[] | Record<string, unknown>;
          const { paths, ...ids } = Array.isArray(deps) ? { paths: {}, ...deps } : deps;
          const fetches = new Map<number, string>();
          for (const [id, address] of Object.entries(paths as Record<string, string>))
            fetches.set(Number(id), path.basename(address));
          modules.set(Number(match[1]), {
            source: sources[index] ?? null,
            chunk: file,
            requires: Object.values(ids).map(Number),
            fetches,
          });
        });
      return {
        file,
        sources: [...new Set(sources.filter((source): source is string => source !== null))],
        bytes: code.length,
        gzipBytes: gzipSync(code).length,
      };
    });
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const indexScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.basename(match[1]!),
  );
  return { chunks, indexScripts, modules };
}

/** The chunk that defines a source file; an error when none does (the start's list is out of date). */
export function chunkHolding(exported: ExportChunks, source: string): ExportChunk {
  const chunk = exported.chunks.find((candidate) => candidate.sources.includes(source));
  if (!chunk) throw new Error(`no chunk of the export holds ${source}`);
  return chunk;
}

export interface StartBytes {
  /** Every chunk the start runs: index.html's scripts, then those of the start's modules. */
  chunks: string[];
  gzipBytes: number;
  bytes: number;
}

/**
 * What a start loads before its screen shows, from the export's files alone: the scripts of
 * index.html, plus the chunks holding the modules that the start is known to fetch on its way
 * (`modules`, source files fetched through `import()`), each counted once.
 */
export function startBytes(exported: ExportChunks, modules: readonly string[]): StartBytes {
  const files = [...exported.indexScripts];
  for (const source of modules) {
    const chunk = chunkHolding(exported, source);
    if (!files.includes(chunk.file)) files.push(chunk.file);
  }
  const chunks = files.map((file) => {
    const chunk = exported.chunks.find((candidate) => candidate.file === file);
    if (!chunk) throw new Error(`index.html loads ${file}, which the export does not hold`);
    return chunk;
  });
  return {
    chunks: files,
    gzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
    bytes: chunks.reduce((sum, chunk) => sum + chunk.bytes, 0),
  };
}

/** A chunk's name without its hash: "DashboardScreen". */
export const chunkName = (file: string) => file.replace(/-[0-9a-f]+\.js$/, '');

/** "src/screens/dashboard/DashboardScreen.tsx" → "DashboardScreen"; a package by its name. */
const shortName = (source: string) =>
  source.startsWith('node_modules/') ? packageOf(source) : path.basename(source).replace(/\.[jt]sx?$/, '');

export interface FirstUseChunk {
  file: string;
  /** The chunk's name, or for a library's chunk (named "index" by the bundler) the library's. */
  name: string;
  /** What it holds: the module it is fetched for (its root). */
  holds: string;
  /** The screens that fetch it: the first-use modules (or the start) whose code asks for it. */
  screens: string[];
  gzipBytes: number;
  bytes: number;
}

/**
 * Every chunk that index.html does not load, fetched when a screen (or a part of one) is first
 * drawn, with the screens that draw it: from each module that fetches the chunk, up through the
 * modules that require it, to the first-use modules (a screen fetched on its first draw) it lies
 * in. A chunk fetched by the start's own code (a screen of the navigators) is its own screen.
 */
export function firstUseChunks(exported: ExportChunks): FirstUseChunk[] {
  const { modules } = exported;
  const requiredBy = new Map<number, number[]>();
  const roots = new Map<number, string>();
  for (const [id, module] of modules) {
    for (const dep of module.requires) requiredBy.set(dep, [...(requiredBy.get(dep) ?? []), id]);
    for (const [root, chunk] of module.fetches) roots.set(root, chunk);
  }
  /** The first-use modules that module `id` is drawn in; "start" when it is reached from the start. */
  const screensOf = (id: number): Set<string> => {
    const found = new Set<string>();
    const seen = new Set<number>();
    const stack = [id];
    while (stack.length > 0) {
      const at = stack.pop()!;
      if (seen.has(at)) continue;
      seen.add(at);
      const source = modules.get(at)?.source;
      if (roots.has(at) && source) found.add(shortName(source));
      else if ((requiredBy.get(at) ?? []).length === 0) found.add('start');
      else stack.push(...requiredBy.get(at)!);
    }
    return found;
  };
  const start = new Set(exported.indexScripts);
  return exported.chunks
    .filter((chunk) => !start.has(chunk.file))
    .map((chunk) => {
      const rootIds = [...roots].filter(([, file]) => file === chunk.file).map(([id]) => id);
      const holds = rootIds.map((id) => modules.get(id)?.source ?? `module ${id}`);
      const screens = new Set<string>();
      for (const [id, module] of modules)
        if (rootIds.some((root) => module.fetches.has(root)))
          for (const screen of screensOf(id)) screens.add(screen === 'start' ? shortName(holds[0]!) : screen);
      return {
        file: chunk.file,
        name: chunkName(chunk.file) === 'index' && holds[0] ? shortName(holds[0]) : chunkName(chunk.file),
        holds: holds.map(shortName).join(', '),
        screens: [...screens].sort(),
        gzipBytes: chunk.gzipBytes,
        bytes: chunk.bytes,
      };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
