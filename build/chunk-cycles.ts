import type { Plugin } from 'vite'

// Chunks that import each other statically run their modules out of their source order: whichever
// chunk the browser starts first evaluates its modules while the other's are not yet defined, so
// a component can meet another one it imports as undefined (a module drawn as an unknown tag, a
// countdown that never runs). Chunk groups can make such pairs; the build refuses them.

export interface ChunkLinks {
  fileName: string
  /** the chunks it imports statically */
  imports: string[]
}

/** Each cycle of static imports among the chunks, as the file names along it (first one repeated at the end). */
export function importCycles(chunks: ChunkLinks[]): string[][] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const cycles: string[][] = []
  const visit = (name: string) => {
    state.set(name, 'open')
    path.push(name)
    for (const next of byName.get(name)?.imports ?? []) {
      if (!byName.has(next)) continue
      const s = state.get(next)
      if (s === 'open') cycles.push([...path.slice(path.indexOf(next)), next])
      else if (!s) visit(next)
    }
    path.pop()
    state.set(name, 'done')
  }
  for (const c of chunks) if (!state.has(c.fileName)) visit(c.fileName)
  return cycles
}

export function noChunkCycles(): Plugin {
  return {
    name: 'no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((o) => (o.type === 'chunk' ? [{ fileName: o.fileName, imports: o.imports, label: o.name }] : []))
      const label = new Map(chunks.map((c) => [c.fileName, `${c.label} (${c.fileName})`]))
      const cycles = importCycles(chunks)
      if (cycles.length) this.error(`chunks that import each other: ${cycles.map((c) => c.map((f) => label.get(f)).join(' → ')).join('; ')}`)
    },
  }
}
