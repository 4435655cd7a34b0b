/*
 * Mounts the blessing field and replays on its native input the events an input method sends, to
 * check when the 12-character limit is applied. The value is set by hand before each input event,
 * as a browser does, while the composition start and end mark the stretch in which the field must
 * be left alone. The results are read both from the input itself and from the emitted updates.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BlessingMessage from './blessing-message.vue'

describe('blessing-message', () => {
  it('a word composed past the 12 characters is cut once composed, its letters are left to the input method', async () => {
    const w = mount(BlessingMessage, { props: { value: '' } })
    const field = w.find('input').element as HTMLInputElement
    field.value = '祝你生日快乐天天开心'
    field.dispatchEvent(new InputEvent('input'))
    field.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }))
    // Ten characters plus ten letters make 20, well past the limit, yet they must stand while the
    // word is composed.
    field.value = '祝你生日快乐天天开心wanshiruyi'
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    // cut under the input method, the field would end its composition and lose the word
    expect(field.value).toBe('祝你生日快乐天天开心wanshiruyi')
    field.value = '祝你生日快乐天天开心万事如意'
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    field.dispatchEvent(new CompositionEvent('compositionend', { data: '万事如意' }))
    expect(field.value).toBe('祝你生日快乐天天开心万事')
    // The two input events sent while composing emit nothing; the finished word comes out once,
    // already cut from 14 characters to 12.
    expect(w.emitted('update:value')).toEqual([['祝你生日快乐天天开心'], ['祝你生日快乐天天开心万事']])
  })

  it('a word composed into the middle of a full blessing cuts its end, the cursor staying after the word', async () => {
    // Only an element attached to the document can take the focus, hence the mount into the body
    // and the unmount at the end.
    const w = mount(BlessingMessage, { props: { value: '祝你生日快乐天天开心万事' }, attachTo: document.body })
    const field = w.find('input').element as HTMLInputElement
    field.focus()
    field.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }))
    field.value = '祝你生日快乐好运天天开心万事'
    // The six characters before the word and its own two put the cursor at 8. Writing a cut value
    // to an input can move its cursor, so the position is checked along with the text.
    field.setSelectionRange(8, 8)
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    field.dispatchEvent(new CompositionEvent('compositionend', { data: '好运' }))
    expect([field.value, field.selectionStart]).toEqual(['祝你生日快乐好运天天开心', 8])
    w.unmount()
  })
})
