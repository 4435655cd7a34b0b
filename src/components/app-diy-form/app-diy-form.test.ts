/*
 * Covers a custom form from stored fields to reported answers. The first half runs fields through
 * rowOf, which makes the row being edited, and then through answerOf or formComplete, without any
 * page. The second half mounts the form and watches its input and validate events, which report
 * the whole form on each change, together with the sign it was given. The last tests hand a
 * mounted form a new list, where edits must sometimes survive and sometimes give way.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppDiyForm from './app-diy-form.vue'
import { answerOf, formComplete, rowOf, type DiyFormField } from './app-diy-form'
import { $api } from '@/core/api/table'

/**
 * Both steps in one, so the table can set a stored field directly against the answer sent back.
 */
const answer = (f: DiyFormField) => answerOf(rowOf(f))

describe('diy form answers', () => {
  // Stored values arrive in several shapes and leave in one per kind. A checkbox takes an array or
  // a comma text with blanks, so '中, 晚' becomes '中,晚'. For pictures max_num decides: without it
  // the answer is a single address, with 3 it is a list even for one picture. A value of the wrong
  // shape, like the object given to a text, counts as no answer.
  it.each([
    ['a text keeps its answer', { key: 'text', label: '姓名', value: '王五' }, '王五'],
    ['a number stays a text', { key: 'number', name: '年龄', value: 30 }, '30'],
    ['an unknown kind is a line of text', { key: 'id_card', label: '证件', value: 'X1' }, 'X1'],
    ['a radio answers with one label', { key: 'radio', label: '性别', list: ['男', { label: '女' }], value: '女' }, '女'],
    ['a radio keeps one of several stored', { key: 'radio', label: '性别', list: ['男', '女'], value: ['男', '女'] }, '男'],
    ['a checkbox joins its labels', { key: 'checkbox', label: '时段', list: ['早', '中', '晚'], value: ['早', '晚'] }, '早,晚'],
    ['a checkbox reads a comma text', { key: 'checkbox', label: '时段', list: ['早', '中', '晚'], value: '中, 晚' }, '中,晚'],
    ['a choice not offered is dropped', { key: 'checkbox', label: '时段', list: ['早'], value: ['夜'] }, ''],
    ['one picture is one address', { key: 'img_upload', label: '照片', value: ['/a.png'] }, '/a.png'],
    ['several pictures are a list', { key: 'img_upload', label: '照片', max_num: 3, value: '/a.png' }, ['/a.png']],
    ['no picture yet', { key: 'img_upload', label: '照片' }, ''],
    ['a text without answer', { key: 'text', label: '备注', value: { odd: 1 } }, ''],
    ['a text goes without the blanks around it', { key: 'text', label: '姓名', value: ' 王五　' }, '王五'],
    ['a text of blanks alone is no answer', { key: 'textarea', label: '备注', value: '   ' }, ''],
  ])('%s', (_what, field, value) => {
    // The label falls back on name, which the number field uses in its place.
    expect(answer(field as DiyFormField)).toEqual({ key: (field as DiyFormField).key, label: (field as any).label ?? (field as any).name, value })
  })

  // The required mark is accepted as 1, '1' or true, and 0 leaves a field optional. Blanks alone
  // do not answer a required text, as they are trimmed away first.
  it.each([
    ['required text of blanks', [{ key: 'text', label: 'a', is_required: 1, value: '  ' }], false],
    ['required radio without choice', [{ key: 'radio', label: 'a', is_required: '1', list: ['x'] }], false],
    ['required pictures without any', [{ key: 'img_upload', label: 'a', is_required: true, max_num: 2 }], false],
    ['optional fields left empty', [{ key: 'text', label: 'a', is_required: 0 }, { key: 'checkbox', label: 'b', list: ['x'] }], true],
    ['required fields answered', [{ key: 'text', label: 'a', is_required: 1, value: 'v' }, { key: 'radio', label: 'b', is_required: 1, list: ['x'], value: 'x' }], true],
  ])('%s: complete is %s', (_what, fields, complete) => {
    expect(formComplete((fields as DiyFormField[]).map(rowOf))).toBe(complete)
  })
})

describe('app-diy-form', () => {
  // One required text left empty, one radio already answered and one optional date: enough to make
  // the form incomplete by a single field.
  const fields = (): DiyFormField[] => [
    { key: 'text', label: '联系人', is_required: 1, value: '' },
    { key: 'radio', label: '配送', list: ['上午', '下午'], value: '下午' },
    { key: 'date', label: '日期' },
  ]
  // $api is supplied as an instance property, because the services plugin is not installed in
  // these mounts.
  const mountForm = (props: Record<string, unknown>) => mount(AppDiyForm, { props, global: { mocks: { $api } } })

  it('reports the prefilled answers at once, then every change, with its sign', async () => {
    const w = mountForm({ list: fields(), sign: '0,1,7', showRequiredIcon: true })
    // The first event comes from mounting alone, so a host has the stored answers even if nothing
    // is touched.
    expect(w.emitted('input')![0]).toEqual([
      [
        { key: 'text', label: '联系人', value: '' },
        { key: 'radio', label: '配送', value: '下午' },
        { key: 'date', label: '日期', value: '' },
      ],
      '0,1,7',
    ])
    // False because the required 联系人 is still empty; the sign comes along so that a host can tell
    // which form is reporting.
    expect(w.emitted('validate')![0]).toEqual([false, '0,1,7'])
    expect(w.findAll('.app-diy-form-required')).toHaveLength(1)

    await w.find('.app-diy-form-input').setValue('赵六')
    await w.findAll('.app-radio-group-pill')[0].trigger('click')
    // Each event holds all the answers, so the latest one is enough to see both changes.
    const last = w.emitted('input')!.at(-1)![0] as any[]
    expect(last.map((a) => a.value)).toEqual(['赵六', '上午', ''])
    // The date is still empty, but it is optional and does not hold the form back.
    expect(w.emitted('validate')!.at(-1)).toEqual([true, '0,1,7'])
  })

  // Columns are the prop, the rows shown at first and the rows shown in the end. Folding leaves
  // just the first field; the text '1' folds as true does.
  it.each([
    [true, 1, 3],
    ['1', 1, 3],
    [0, 3, 3],
    [false, 3, 3],
  ])('show-scroll-btn %j shows %i field(s) until unfolded', async (fold, before, after) => {
    const w = mountForm({ list: fields(), showScrollBtn: fold })
    expect(w.findAll('.app-diy-form-row')).toHaveLength(before)
    const bar = w.find('.app-diy-form-fold')
    // The bar is there only when it has rows to unfold, so the unfolded forms must not draw it.
    expect(bar.exists()).toBe(before < after)
    if (bar.exists()) await bar.trigger('click')
    expect(w.findAll('.app-diy-form-row')).toHaveLength(after)
  })
  // a screen that loads its form again (the gift's delivery preview) hands a fresh list: the
  // pictures drawn are then those of the fresh answer, and a removal takes from it
  it('draws and edits the pictures of the list given last', async () => {
    // Each call builds new objects, as a second load would, so nothing is shared between the two
    // lists.
    const picture = (value: string[]): DiyFormField[] => [{ key: 'img_upload', label: '凭证', max_num: 3, value }]
    const w = mountForm({ list: picture(['/a.png']) })
    await w.setProps({ list: picture(['/b.png']) })
    expect(w.findAll('.app-upload-image-picture').map((img) => img.attributes('src'))).toEqual(['/b.png'])
    await w.find('.app-upload-image-remove').trigger('click')
    expect(w.findAll('.app-upload-image-picture')).toHaveLength(0)
    // An empty array and not '', because max_num is 3 and the answer of such a field stays a list.
    expect((w.emitted('input')!.at(-1)![0] as any[])[0].value).toEqual([])
  })

  it('keeps what was typed and the pictures left when the same form is handed anew', async () => {
    // Equal in content on each call but never the same objects, so comparing by identity would
    // take the second one for a new form.
    const form = (): DiyFormField[] => [
      { key: 'text', label: '备注', value: '' },
      { key: 'img_upload', label: '凭证', max_num: 3, value: ['/a.png', '/b.png', '/c.png'] },
    ]
    const w = mountForm({ list: form() })
    await w.find('.app-diy-form-input').setValue('放门口')
    await w.findAll('.app-upload-image-remove')[1].trigger('click')
    // The stored values are the same as before, unlike in the previous test, so the typed text and
    // the removal of /b.png must win over them.
    await w.setProps({ list: form() })
    expect((w.find('.app-diy-form-input').element as HTMLInputElement).value).toBe('放门口')
    expect(w.findAll('.app-upload-image-picture').map((img) => img.attributes('src'))).toEqual(['/a.png', '/c.png'])
    // The answers reported last must match what is drawn, not fall back to the stored three
    // pictures.
    expect((w.emitted('input')!.at(-1)![0] as any[]).map((a) => a.value)).toEqual(['放门口', ['/a.png', '/c.png']])
  })
})
