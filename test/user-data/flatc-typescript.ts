import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as flatbuffers from 'flatbuffers';
import ts from 'typescript';

import type { EntitySchema, FieldValues } from '@/core/user-data/entity-schema';

type Method = (...args: unknown[]) => unknown;
type ModuleExports = Record<string, unknown>;

export const FLATC_MISSING_MESSAGE =
  'flatc (the FlatBuffers compiler) was not found on PATH. Install it with: apt-get install -y flatbuffers-compiler';

/** Runs `flatc --ts` on the schema into a fresh temporary folder and returns that folder. */
export function runFlatc(schemaPath: string): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-flatc-'));
  const result = spawnSync('flatc', ['--ts', '-o', outDir, schemaPath], { encoding: 'utf8' });
  if (result.error || result.status !== 0) {
    fs.rmSync(outDir, { recursive: true, force: true });
    if ((result.error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT') throw new Error(FLATC_MISSING_MESSAGE);
    throw result.error ?? new Error(`flatc failed (${result.status}):\n${result.stderr}`);
  }
  return outDir;
}

/**
 * Loads the TypeScript that flatc wrote: each file is transpiled to CommonJS with the TypeScript compiler and
 * evaluated with a `require` that gives it the same `flatbuffers` package the app uses and resolves its
 * relative imports inside the folder.
 */
export function loadGeneratedModules(outDir: string): Map<string, ModuleExports> {
  const cache = new Map<string, ModuleExports>();
  const load = (file: string): ModuleExports => {
    const cached = cache.get(file);
    if (cached) return cached;
    const exports: ModuleExports = {};
    cache.set(file, exports);
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
      fileName: file,
    });
    const requireFor = (specifier: string): unknown => {
      if (specifier === 'flatbuffers') return flatbuffers;
      if (!specifier.startsWith('.')) throw new Error(`Generated code imports ${specifier}`);
      const base = path.resolve(path.dirname(file), specifier).replace(/\.js$/, '');
      return load(fs.existsSync(`${base}.ts`) ? `${base}.ts` : base);
    };
    const module = { exports };
    new Function('exports', 'require', 'module', outputText)(exports, requireFor, module);
    if (module.exports !== exports) cache.set(file, module.exports);
    return cache.get(file) as ModuleExports;
  };
  const files = fs
    .readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts'))
    .map((f) => path.join(outDir, f));
  return new Map(files.map((f) => [path.relative(outDir, f), load(f)]));
}

function capitalize(name: string): string {
  return name[0].toUpperCase() + name.slice(1);
}

/** One generated table class, driven by the names and types of our schema's properties. */
export class GeneratedTable {
  constructor(
    private readonly _class: Record<string, unknown>,
    readonly schema: EntitySchema,
    /** The slot count the generated builder starts its table with. */
    readonly slotCount: number,
  ) {}

  private _static(name: string): Method {
    const method = this._class[name];
    if (typeof method !== 'function') throw new Error(`Generated ${this.schema.name} has no ${name}`);
    return method as Method;
  }

  /** Reads every property of our schema with the generated accessors; 64-bit values come back as numbers. */
  read(bytes: Uint8Array): FieldValues {
    const table = this._static(`getRootAs${this.schema.name}`)(new flatbuffers.ByteBuffer(bytes)) as Record<
      string,
      unknown
    >;
    const fields: FieldValues = {};
    for (const property of this.schema.properties) {
      const accessor = table[property.name];
      if (typeof accessor !== 'function') throw new Error(`Generated ${this.schema.name} has no ${property.name}()`);
      const value = (accessor as Method).call(table);
      fields[property.name] = typeof value === 'bigint' ? Number(value) : (value as FieldValues[string]);
    }
    return fields;
  }

  /** Builds a record with the generated builder functions, leaving out the properties whose value is null. */
  build(fields: FieldValues): Uint8Array {
    const builder = new flatbuffers.Builder(64);
    // The generated adders skip a value equal to the field's default (0), which would drop an id or a count of 0.
    builder.forceDefaults(true);
    const strings = new Map<string, number>();
    for (const property of this.schema.properties) {
      const value = fields[property.name];
      if (property.type === 'string' && typeof value === 'string') strings.set(property.name, builder.createString(value));
    }
    this._static(`start${this.schema.name}`)(builder);
    for (const property of this.schema.properties) {
      const value = fields[property.name];
      if (value === null || value === undefined) continue;
      const add = this._static(`add${capitalize(property.name)}`);
      if (property.type === 'string') add(builder, strings.get(property.name));
      else if (property.type === 'bool') add(builder, value);
      else add(builder, BigInt(value as number));
    }
    builder.finish(this._static(`end${this.schema.name}`)(builder) as number);
    return builder.asUint8Array().slice();
  }
}

/** Generates the schema's TypeScript and binds each of our entity schemas to its generated table class. */
export function generatedTables(schemaPath: string, schemas: readonly EntitySchema[]): Map<string, GeneratedTable> {
  const outDir = runFlatc(schemaPath);
  try {
    const modules = loadGeneratedModules(outDir);
    const tables = new Map<string, GeneratedTable>();
    for (const schema of schemas) {
      const found = [...modules.entries()].find(([, exports]) => typeof exports[schema.name] === 'function');
      if (!found) throw new Error(`flatc generated no table ${schema.name}`);
      const source = fs.readFileSync(path.join(outDir, found[0]), 'utf8');
      const slotCount = Number(/startObject\((\d+)\)/.exec(source)?.[1]);
      tables.set(schema.name, new GeneratedTable(found[1][schema.name] as Record<string, unknown>, schema, slotCount));
    }
    return tables;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
