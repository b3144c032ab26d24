// Reads a message the way vue-i18n compiles it at t(), so the catalogue audit can name the
// texts that would throw, be cut at a plural separator, or expect other placeholders.
import { createParser } from '@intlify/message-compiler'

// vue-i18n's AST node types (a const enum in its typings).
const PLURAL = 1
const MESSAGE = 2
const TEXT = 3
const NAMED = 4
const LITERAL = 9

interface AstNode {
  type: number
  key?: string
  items?: AstNode[]
  cases?: AstNode[]
}

export interface MessageReading {
  /** Problems that make the text unsafe to look up, in words. */
  problems: string[]
  /** Named placeholders, sorted, each once. */
  placeholders: string[]
}

export function readMessage(text: string): MessageReading {
  const problems: string[] = []
  const parser = createParser({ onError: (error) => problems.push(error.message) })
  let body: AstNode | undefined
  try {
    body = (parser.parse(text) as unknown as { body?: AstNode }).body
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error))
  }
  const placeholders = new Set<string>()
  if (body?.type === PLURAL) {
    problems.push("holds a bare '|' (plural separator): write {'|'}")
  } else if (body?.type === MESSAGE) {
    for (const item of body.items ?? []) {
      if (item.type === NAMED && item.key !== undefined) placeholders.add(item.key)
      else if (item.type !== TEXT && item.type !== LITERAL) {
        problems.push(item.type === 5 ? 'holds a list placeholder such as {0}' : "holds a linked message: write a literal '@' as {'@'}")
      }
    }
  }
  // The parser drops a trailing lone '{' without a word ("a{" reads "a"): look at what is
  // left once the literals and placeholders are taken out.
  const residue = text.replace(/\{\s*'[^']*'\s*\}/g, '').replace(/\{\s*[^{}'\s]+\s*\}/g, '')
  if (/[{}]/.test(residue)) problems.push("holds a lone brace: write {'{'} or {'}'}")
  return { problems: [...new Set(problems)], placeholders: [...placeholders].sort() }
}
