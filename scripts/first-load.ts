export interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  dynamicImports?: string[]
  isEntry?: boolean
  isDynamicEntry?: boolean
}
export type Manifest = Record<string, ManifestChunk>

/** Output files (JS and CSS) of the given manifest keys and everything they import statically. */
export function firstLoadFiles(manifest: Manifest, keys: string[]): string[] {
  const seen = new Set<string>()
  const files = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`manifest has no entry ${key}`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  keys.forEach(visit)
  return [...files]
}

/** Manifest keys of the given keys and everything they import statically. */
export function staticClosure(manifest: Manifest, keys: string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`manifest has no entry ${key}`)
    seen.add(key)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  keys.forEach(visit)
  return seen
}

export interface Ownership {
  /** What the frame (the given keys) loads statically. */
  frame: Set<string>
  /** Each chunk loaded on demand, with what only it imports statically (itself first). */
  own: Map<string, string[]>
  /** Chunks outside the frame that more than one on-demand chunk imports, with their importers. */
  shared: Map<string, string[]>
}

/** Splits the chunks outside the frame between the on-demand chunks that import them. */
export function ownership(manifest: Manifest, frameKeys: string[]): Ownership {
  const frame = staticClosure(manifest, frameKeys)
  const onDemand = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && !frame.has(k))
  const users = new Map<string, string[]>()
  for (const entry of onDemand) {
    for (const key of staticClosure(manifest, [entry])) {
      if (frame.has(key)) continue
      users.set(key, [...(users.get(key) ?? []), entry])
    }
  }
  const own = new Map<string, string[]>(onDemand.map((e) => [e, []]))
  const shared = new Map<string, string[]>()
  for (const [key, by] of users) {
    if (by.length === 1) own.get(by[0])?.push(key)
    else shared.set(key, by)
  }
  // An on-demand chunk that another one also imports statically is shared, not its own.
  for (const [entry, keys] of own) {
    const rest = keys.filter((k) => k !== entry)
    own.set(entry, shared.has(entry) ? rest : [entry, ...rest])
  }
  return { frame, own, shared }
}

/** Output files (JS and CSS) of manifest keys, without following imports. */
export function filesOf(manifest: Manifest, keys: Iterable<string>): string[] {
  const files = new Set<string>()
  for (const key of keys) {
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
  }
  return [...files]
}
