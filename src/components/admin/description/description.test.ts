/*
 * Checks the way of a goods description from HTML to blocks and back. parseDescription splits the
 * HTML into texts, pictures and lines, and descriptionHtml builds HTML from such blocks.
 * savedDescription decides between the two forms: it keeps the loaded HTML while the blocks still
 * say the same, and otherwise sends what the blocks make.
 */
import { describe, expect, it } from 'vitest'
import type { DescriptionBlock } from '@/core/goods-edit-keys'
import { descriptionHtml, parseDescription, savedDescription } from './description'

const text = (t: string): DescriptionBlock => ({ type: 'text', text: t })
/**
 * The id is empty because the HTML gives only a picture's address, and the parsed blocks are
 * compared with this one whole.
 */
const img = (u: string): DescriptionBlock => ({ type: 'img', pic_url: u, id: '' })

describe('the description parse', () => {
  it.each<[string, string, DescriptionBlock[]]>([
    ['an empty description', '', []],
    ['a paragraph, then a paragraph holding one picture', '<p>好茶</p><p><img src="http://x/a.png"></p>', [text('好茶'), img('http://x/a.png')]],
    ['a paragraph whose words hold "src"', '<p>describe the source</p>', [text('describe the source')]],
    ['text after a picture in its paragraph', '<p>前<img src="http://x/a.jpg" />后</p>', [text('前'), img('http://x/a.jpg'), text('后')]],
    ['a .webp picture keeps its address whole', '<p><img alt="" src="http://x/a.webp?v=1"></p>', [img('http://x/a.webp?v=1')]],
    ['single quotes and an upper-case tag', "<IMG SRC='http://x/b.gif'>", [img('http://x/b.gif')]],
    ['a tag without src is no picture', '<p><img alt="x">字</p>', [text('字')]],
    ['empty paragraphs in a row leave nothing', '<p></p><p> </p><p><br/></p><p>一</p>', [text('一')]],
    ['breaks split paragraphs', '第一行<br/>第二行<br>第三行', [text('第一行'), text('第二行'), text('第三行')]],
    ['inline markup keeps its words', '<p><strong>浓</strong>香</p>', [text('浓香')]],
    ['entities come back as their characters', '<p>A &amp; B &lt;3&gt; &#39;q&#39;</p>', [text("A & B <3> 'q'")]],
    ['named references editors write for Chinese punctuation', '<p>&ldquo;明前&rdquo;&hellip;&yen;68</p>', [text('“明前”…¥68')]],
    ['a rule is a line', '<p>上</p><hr><p>下</p>', [text('上'), { type: 'line' }, text('下')]],
    ['not a text at all', null as unknown as string, []],
  ])('%s', (_, html, blocks) => {
    expect(parseDescription(html)).toEqual(blocks)
  })
})

describe('the HTML built from blocks', () => {
  // Words have to be escaped on the way out for this to hold. A typed `&ldquo;` written as it
  // stands would read back as a curly quote, and a typed tag would vanish as markup.
  it.each<[string, DescriptionBlock[]]>([
    ['texts and pictures', [text('好茶'), img('http://x/a.png'), text('冲泡：90℃')]],
    ['markup typed as words', [text('<b>不是粗体</b> & "引号"'), img('http://x/a.png?a=1&b=2')]],
    ['a line between texts', [text('上'), { type: 'line' }, text('下')]],
    ['text containing "src" and "<img"', [text('src=<img src="no">')]],
    ['text holding what reads like a reference', [text('&ldquo; 与 &amp;')]],
  ])('reads back into the same blocks: %s', (_, blocks) => {
    expect(parseDescription(descriptionHtml(blocks))).toEqual(blocks)
  })

  it('leaves out a picture still uploading and a blank text', () => {
    // Neither could be read back as a block, so the round trip above holds only for lists without
    // them.
    expect(descriptionHtml([{ type: 'img', pic_url: '', id: '' }, text('  '), text('字')])).toBe('<p>字</p>')
  })
})

describe('the description a save sends', () => {
  // The bold, the colour, the link, the table, the video and the picture's width have no place in
  // a block, so rebuilding this from its blocks would lose them all.
  const formatted = '<p><strong>浓</strong>香，<span style="color:#f00">明前</span></p><p><a href="http://x/tea">产地</a></p><table><tr><td>重量</td></tr></table><p><video src="http://x/v.mp4"></video></p><p><img src="http://x/a.png" width="750"></p>'
  // Each row gives the loaded HTML, the blocks at saving and the HTML sent. Any change to the
  // blocks rebuilds the whole description: adding a picture to a paragraph with a bold 浓 sends
  // plain 浓香. Unchanged blocks keep the markup, though not always letter for letter, as named
  // references such as `&ldquo;` go out as characters while `&amp;` stays escaped.
  it.each<[string, unknown, DescriptionBlock[], string]>([
    ['formatting the blocks do not hold, nothing changed', formatted, parseDescription(formatted), formatted],
    // the description editor hands its blocks back with marks of its own
    ['blocks handed back by the editor with its marks', formatted, parseDescription(formatted).map((b, i) => ({ ...b, key: `k${i}` })), formatted],
    ['references in its words, as the characters they stand for', '<p><b>&ldquo;明前&rdquo;</b>&hellip;A &amp; B</p><p><img src="http://x/a.png?w=1&amp;h=2"></p>', [text('“明前”…A & B'), img('http://x/a.png?w=1&h=2')], '<p><b>“明前”</b>…A &amp; B</p><p><img src="http://x/a.png?w=1&amp;h=2"></p>'],
    ['a text changed', formatted, [text('新的介绍')], '<p>新的介绍</p>'],
    ['a block added', '<p><b>浓</b>香</p>', [text('浓香'), img('http://x/b.png')], '<p>浓香</p><p><img src="http://x/b.png"></p>'],
    ['every block taken away', '<p><b>浓</b>香</p>', [], ''],
    ['a new goods', '', [text('字')], '<p>字</p>'],
    ['no description loaded at all', undefined, [text('字')], '<p>字</p>'],
  ])('%s', (_, loaded, blocks, sent) => {
    // The blocks go first and the loaded HTML second, the reverse of the table's columns.
    expect(savedDescription(blocks, loaded)).toBe(sent)
  })
})
