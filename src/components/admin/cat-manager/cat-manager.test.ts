/*
 * Checks how an open or closed tree flattens into the rows the manager draws. Each case builds
 * nodes with `node`, and `drawn` reduces the resulting rows to "level:value" texts, so order and
 * depth are compared in one go.
 */
import { describe, expect, it } from 'vitest'
import { shownRows, type ShownNode } from './cat-manager'

/**
 * The cast lets the short literal stand for a full node; the label follows from the value.
 */
const node = (value: number, show: boolean, children: ShownNode[] = []): ShownNode => ({ value, label: `c${value}`, show, children }) as ShownNode
const drawn = (tree: ShownNode[]) => shownRows(tree).map((r) => `${r.level}:${r.node.value}`)

describe("the category manager's rows", () => {
  // The hidden-child case matters because a closed parent ends the walk there, though its child
  // keeps its own show flag.
  it.each<[string, ShownNode[], string[]]>([
    ['a closed tree draws its first level only', [node(1, false, [node(11, true)]), node(2, false)], ['1:1', '1:2']],
    ['an open node draws its children under it, before its next sibling', [node(1, true, [node(11, false), node(12, false)]), node(2, false)], ['1:1', '2:11', '2:12', '1:2']],
    ['an open second level draws the third', [node(1, true, [node(11, true, [node(111, false)])])], ['1:1', '2:11', '3:111']],
    ['an open child under a closed parent stays hidden', [node(1, false, [node(11, true, [node(111, false)])])], ['1:1']],
    ['nothing below the third level, whatever it holds', [node(1, true, [node(11, true, [node(111, true, [node(1111, false)])])])], ['1:1', '2:11', '3:111']],
  ])('%s', (_n, tree, rows) => {
    expect(drawn(tree)).toEqual(rows)
  })

  // An open node with no children field must not break the walk, which reads a missing list as
  // empty.
  it('takes a node without children', () => {
    expect(drawn([{ value: 1, label: 'a', show: true } as ShownNode])).toEqual(['1:1'])
  })
})
