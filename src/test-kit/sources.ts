// The app's own sources read as text, for the tests that hold a house rule over every file. A rule
// names each place that breaks it as "file:line  text" (the file relative to src/), so a failing
// run says where to look; what a comment says is blanked first, so a note that shows a breaking
// line as an example is no breaker.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'

/** The app's source folder. */
export const SRC = resolve(__dirname, '..')

export interface Source {
  /** the path under src/ ("core/ask.ts") */
  file: string
  text: string
}

export interface SourceChoice {
  /** the file endings read (".vue", ".ts", ".css") */
  ext?: string[]
  /** folders under src/ to read ("core", "components/goods"); all of src/ by default */
  under?: string[]
  /** tests and the test kit are read too (they show breakers on purpose) */
  tests?: boolean
}

const isTest = (file: string) => /\.test\.ts$/.test(file) || file.startsWith('test-kit/') || file === 'test-setup.ts'

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]))
}

/** The sources of the app, in a stable order. */
export function sources({ ext = ['.vue', '.ts'], under = [''], tests = false }: SourceChoice = {}): Source[] {
  return under
    .flatMap((dir) => walk(join(SRC, dir)))
    .map((path) => relative(SRC, path).split('\\').join('/'))
    .filter((file) => ext.some((e) => file.endsWith(e)) && (tests || !isTest(file)))
    .sort()
    .map((file) => ({ file, text: readFileSync(join(SRC, file), 'utf8') }))
}

/** Every character blanked but the line breaks, so offsets into what is left still give the file's lines. */
const blank = (s: string) => s.replace(/[^\n]/g, ' ')

/** Quotes of one kind left open before the end of `head`. */
const openQuotes = (head: string) => ['\'', '"', '`'].some((q) => (head.split(q).length - 1) % 2 === 1)

/**
 * The text with its comments blanked: HTML comments, block comments that open a line (or any, in
 * a style sheet), and line comments that stand after whitespace outside a quoted text (so the
 * "//" of an address is kept).
 */
export function withoutComments(file: string, text: string): string {
  let out = text.replace(/<!--[\s\S]*?-->/g, blank)
  out = file.endsWith('.css') ? out.replace(/\/\*[\s\S]*?\*\//g, blank) : out.replace(/(^|\n)([ \t]*)(\/\*[\s\S]*?\*\/)/g, (_m, nl, lead, c) => nl + lead + blank(c))
  if (file.endsWith('.css')) return out
  return out
    .split('\n')
    .map((line) => {
      for (const m of line.matchAll(/(^|\s)\/\//g)) {
        const at = m.index! + m[1].length
        if (!openQuotes(line.slice(0, at))) return line.slice(0, at) + blank(line.slice(at))
      }
      return line
    })
    .join('\n')
}

export type Part = 'template' | 'script' | 'style'

/**
 * One part of a file, everything else blanked: the template, script or style blocks of a
 * component; a style sheet is all style, a module all script.
 */
export function partOf(file: string, text: string, part: Part): string {
  if (!file.endsWith('.vue')) return part === (file.endsWith('.css') ? 'style' : 'script') ? text : blank(text)
  let out = blank(text)
  const tag = part === 'template' ? /(<template[^>]*>)([\s\S]*)<\/template>/g : new RegExp(`(<${part}[^>]*>)([\\s\\S]*?)<\\/${part}>`, 'g')
  for (const m of text.matchAll(tag)) {
    const start = m.index! + m[1].length
    out = out.slice(0, start) + m[2] + out.slice(start + m[2].length)
  }
  return out
}

/** The 1-based line of an offset. */
export const lineAt = (text: string, offset: number): number => text.slice(0, offset).split('\n').length

export interface FindOptions {
  /** the part of each file searched; the whole file by default */
  part?: Part
  /** comments are searched too */
  comments?: boolean
}

/** Each line of the files that matches, as "file:line  text". */
export function linesMatching(files: Source[], pattern: RegExp, { part, comments = false }: FindOptions = {}): string[] {
  return files.flatMap(({ file, text }) => {
    let read = part ? partOf(file, text, part) : text
    if (!comments) read = withoutComments(file, read)
    const original = text.split('\n')
    return read.split('\n').flatMap((line, i) => (pattern.test(line) ? [`${file}:${i + 1}  ${original[i].trim()}`] : []))
  })
}

/** What a module imports: each specifier with its line ("@/store", "./pager", "../image/a.png"). */
export function importsOf({ file, text }: Source): Array<{ from: string; line: number }> {
  const code = withoutComments(file, file.endsWith('.vue') ? partOf(file, text, 'script') : text)
  const found = [...code.matchAll(/\b(?:import|export)\b[^'";]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm)]
  return found.map((m) => ({ from: m[1] ?? m[2] ?? m[3], line: lineAt(code, m.index! + m[0].length) }))
}

/** Where an import specifier of a file lands, as a path under src/ ("store/index"); null for a package. */
export function importTarget(file: string, from: string): string | null {
  if (from.startsWith('@/')) return from.slice(2)
  if (!from.startsWith('.')) return null
  const parts = file.split('/').slice(0, -1)
  for (const seg of from.split('/')) {
    if (seg === '..') parts.pop()
    else if (seg !== '.') parts.push(seg)
  }
  return parts.join('/')
}

/** One rule of a style part: its selector on one line, what stands between its braces, and where. */
export interface CssRule {
  selector: string
  body: string
  /** the line of its opening brace */
  line: number
  /** the offset of its body in the file */
  at: number
}

/** The rules of a file's style part, every block comment blanked first (mid-line ones too). */
export function cssRules(file: string, text: string): CssRule[] {
  const css = partOf(file, text, 'style').replace(/\/\*[\s\S]*?\*\//g, blank)
  return [...css.matchAll(/([^{}]*)\{([^{}]*)\}/g)].map((m) => {
    const at = m.index! + m[1].length + 1
    return { selector: m[1].trim().replace(/\s+/g, ' '), body: m[2], line: lineAt(css, at - 1), at }
  })
}

/** A style rule a house rule lets stand, by file and selector, with the reason it stands. */
export interface KeptRule {
  file: string
  selector: string
  reason: string
}

/**
 * The rules found that the kept list does not name ("file:line selector"), and the kept entries
 * no longer found ("file selector"), so the list can hold neither a breaker nor a stale line.
 */
export function againstKept(found: Array<{ file: string; line: number; selector: string }>, kept: KeptRule[]): { strays: string[]; stale: string[] } {
  const same = (a: { file: string; selector: string }, b: { file: string; selector: string }) => a.file === b.file && a.selector === b.selector
  return {
    strays: found.filter((f) => !kept.some((k) => same(k, f))).map((f) => `${f.file}:${f.line} ${f.selector}`),
    stale: kept.filter((k) => !found.some((f) => same(k, f))).map((k) => `${k.file} ${k.selector}`),
  }
}
