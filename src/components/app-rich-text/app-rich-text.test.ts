/*
 * Follows backend HTML from the `content` prop to the drawn DOM and on to what a tap does, then
 * checks the two functions behind it on their own. The component cases replace
 * `platform.nav.navigateTo` to see where a link leads. The `richNodes` table covers which white
 * space between tags survives, and the `richLinkTarget` table which addresses become a jump and
 * which give null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppRichText from './app-rich-text.vue'
import { richLinkTarget, richNodes } from './app-rich-text'
import { platform } from '@/core/platform'

/**
 * Cases overwrite `navigateTo` on the shared platform object, so its functions are copied here and
 * written back into the same object after each case.
 */
const savedNav = { ...platform.nav }
afterEach(() => {
  Object.assign(platform.nav, savedNav)
  // A value left behind by one case would otherwise make a later check of `hacked` fail.
  delete (window as any).hacked
})

describe('app-rich-text', () => {
  it('draws the text and pictures of hostile HTML and runs none of it', async () => {
    platform.nav.navigateTo = vi.fn(() => Promise.resolve())
    // Each place that could run code writes its own number, so a failure shows which one ran.
    // `&#9;` is a tab once parsed, which makes the last address `java`, tab, `script:`; browsers
    // ignore that tab when they read the scheme.
    const html =
      '<p>好茶<script>window.hacked = 1</script></p><img src="/tea.png" onerror="window.hacked = 2"><a href="javascript:window.hacked = 3">点我</a>' +
      '<svg onload="window.hacked = 4"><circle r="1"/></svg><a href="java&#9;script:window.hacked = 5">再点</a>'
    const w = mount(AppRichText, { props: { content: html } })
    expect(w.find('.app-rich-text p').text()).toBe('好茶')
    expect(w.find('.app-rich-text img').attributes('src')).toBe('/tea.png')
    expect(w.text()).toContain('点我')
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('[onerror]').exists()).toBe(false)
    expect(w.find('[onload]').exists()).toBe(false)
    // A link that lost its address has no `href` at all; it counts as an empty text here and
    // passes.
    expect(w.findAll('a').every((a) => !/script/i.test(a.attributes('href') ?? ''))).toBe(true)

    // The event is sent by hand, so a handler still sitting on the picture would run now instead
    // of depending on a real loading failure.
    w.find('img').element.dispatchEvent(new Event('error'))
    for (const a of w.findAll('a')) await a.trigger('click')
    expect((window as any).hacked).toBeUndefined()
    expect(platform.nav.navigateTo).not.toHaveBeenCalled()
  })

  it('keeps the harmless markup and text', () => {
    const w = mount(AppRichText, { props: { content: '<p>商品<b>详情</b></p><img src="/a.png"><a href="/pages/goods/goods?id=1">链接</a>' } })
    expect(w.find('.app-rich-text b').text()).toBe('详情')
    expect(w.find('img').attributes('src')).toBe('/a.png')
    expect(w.find('a').attributes('href')).toBe('/pages/goods/goods?id=1')
  })

  it('sanitizes again when the content changes', async () => {
    const w = mount(AppRichText, { props: { content: '<p>a</p>' } })
    await w.setProps({ content: '<p>b</p><script>1</script>' })
    expect(w.text()).toBe('b')
    expect(w.find('script').exists()).toBe(false)
  })

  // The click is dispatched on the `area` element itself, so the coordinates play no part in which
  // region is hit.
  const imageMap = (href: string) => `<img usemap="#m" src="/a.png"><map name="m"><area shape="rect" coords="0,0,100,100" href="${href}"></map>`
  // The first row taps the `b` inside the link, so the enclosing link has to be found from the
  // tapped element. In the last row `richLinkTarget` leaves the outside address as it is; by the
  // time `navigateTo` is called it has become the encoded `url` parameter of the web page.
  it.each([
    ['a link', '<p>看看<a href="/pages/goods/goods?id=1"><b>这件</b></a></p>', 'b', '/pages/goods/goods?id=1'],
    // left to the browser, a region of a picture would take the whole app to its address
    ['a region of a picture', imageMap('/pages/goods/goods?id=2'), 'area', '/pages/goods/goods?id=2'],
    ['a region of a picture naming an outside page', imageMap('https://example.com/'), 'area', '/pages/web/web?url=https%3A%2F%2Fexample.com%2F'],
  ])('opens %s of the text inside the app', async (_what, content, tapped, url) => {
    platform.nav.navigateTo = vi.fn(() => Promise.resolve())
    const w = mount(AppRichText, { props: { content } })
    // Without `cancelable` the flag `defaultPrevented` would stay false whatever the handler does,
    // and without `bubbles` a handler on an outer element would not hear the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find(tapped).element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(platform.nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('shows the loading picture while its text is on the way', async () => {
    const w = mount(AppRichText, { props: { content: '<p>正文</p>', loading: true } })
    expect(w.find('.app-load-text').exists()).toBe(true)
    expect(w.text()).toBe('')
    await w.setProps({ loading: false })
    expect(w.text()).toBe('正文')
  })
})

// A text is thinned out only if it is all white space, lies outside `pre` and touches a block or
// the edge of one. For `<p>\n  &nbsp;\n</p>` the text is the only child of a block, so its line
// breaks and plain spaces go and the no-break space remains. The space between `</b>` and `<i>`
// has inline neighbours and stays.
describe('richNodes', () => {
  // the rich-text style keeps white space, so what is left here shows
  it.each([
    ['line breaks between paragraphs', '<p>a</p>\n  <p>b</p>', '<p>a</p><p>b</p>'],
    ['indentation inside a block around blocks', '<div>\n  <p>a</p>\n</div>', '<div><p>a</p></div>'],
    ['line breaks between list items', '<ul>\n <li>a</li>\n <li>b</li>\n</ul>', '<ul><li>a</li><li>b</li></ul>'],
    ['a space between inline words stays', '<p><b>a</b> <i>b</i></p>', '<p><b>a</b> <i>b</i></p>'],
    ['text of its own keeps its spaces', '<p>  a  b </p>', '<p>  a  b </p>'],
    ['a blank line of a no-break space stays', '<p>a</p>\n<p>&nbsp;</p>\n<p>b</p>', '<p>a</p><p>&nbsp;</p><p>b</p>'],
    ['a no-break space between blocks stays', '<div>&nbsp;<p>a</p></div>', '<div>&nbsp;<p>a</p></div>'],
    ['a blank line laid out on lines of its own keeps only its no-break space', '<p>\n  &nbsp;\n</p>', '<p>&nbsp;</p>'],
    ['preformatted text stays as it is', '<pre><code>a\n  </code>\n  <b>x</b></pre>', '<pre><code>a\n  </code>\n  <b>x</b></pre>'],
  ])('%s', (_what, html, expected) => {
    const w = mount(AppRichText, { props: { content: html } })
    expect(w.find('.app-rich-text').element.innerHTML.replace(/ loading="lazy"/g, '')).toBe(expected)
  })

  it('lets videos be started', () => {
    // The call is synchronous and uses the shared sanitizer, which must already be there: without
    // one the markup gives an empty list and reading `[0].attrs` throws.
    expect(richNodes('<video src="/v.mp4"></video>')[0].attrs).toMatchObject({ src: '/v.mp4', controls: '' })
  })
})

// The order of the checks decides: `tel:` is matched before the general scheme test, which would
// otherwise turn `tel:400-123` into null. What has no scheme and does not start with `#` or `//`
// counts as a page of the app, relative paths included.
describe('richLinkTarget', () => {
  it.each([
    ['an app page', '/pages/goods/goods?id=1', { url: '/pages/goods/goods?id=1', open_type: 'navigate' }],
    ['a page relative to the current one', '../topic/topic?id=2', { url: '../topic/topic?id=2', open_type: 'navigate' }],
    ['an outside address', 'https://example.com/a', { url: 'https://example.com/a', open_type: 'navigate' }],
    ['a phone number', 'tel:400-123', { open_type: 'tel', number: '400-123' }],
    ['an in-page anchor', '#part-2', null],
    ['a mail address', 'mailto:a@b.c', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an address of another host without scheme', '//evil.example/x', null],
    ['no address', '', null],
  ])('%s', (_what, href, target) => {
    expect(richLinkTarget(href)).toEqual(target)
  })
})
