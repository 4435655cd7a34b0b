/*
 * Checks the regional agent home's rules without a page: first the area choice, from its
 * completeness to the form sent and the row texts, then the screen flags for a standing, then the
 * words of the refusal and waiting screens. Records are cut down to the fields a rule reads and
 * cast with `as never` to pass the type.
 */
import { describe, expect, it } from 'vitest'
import { areaForm, areaProblem, emptyChoice, refusalLines, regionFlags, rowTexts, upgradeSentence, type AreaChoice } from './region'

const zj = { id: 330000, name: '浙江省' }
const hz = { id: 330100, name: '杭州市' }
const nb = { id: 330200, name: '宁波市' }
const xh = { id: 330106, name: '西湖区' }
/**
 * Starts from a new empty choice each time, so a row states only what has been chosen.
 */
const choice = (over: Partial<AreaChoice>): AreaChoice => ({ ...emptyChoice(), ...over })
/**
 * The empty name at index 0 makes the ids 1 to 3 line up with their names.
 */
const level = (id: number) => ({ id, name: ['', '省代理', '市代理', '区/县代理'][id] })

describe('the area an applicant chooses', () => {
  // The first missing step is named, in the order level, province, city, district. A city agent's
  // cities are held in `district`, since he may choose several; only a district agent fills
  // `city`. That is why level 3 with a district but no city still asks for 市. An unknown level
  // such as 9 counts as none chosen.
  it.each([
    // the choice, the step the toast names
    [choice({}), '请选择代理级别'],
    [choice({ level: level(1) }), '请选择省'],
    [choice({ level: level(1), province: zj }), ''],
    [choice({ level: level(2), province: zj }), '请选择市'],
    [choice({ level: level(2), province: zj, district: [hz, nb] }), ''],
    [choice({ level: level(3), province: zj, district: [xh] }), '请选择市'],
    [choice({ level: level(3), province: zj, city: hz }), '请选择区/县'],
    [choice({ level: level(3), province: zj, city: hz, district: [xh] }), ''],
    [choice({ level: { id: 9, name: '' }, province: zj }), '请选择代理级别'],
  ])('%o: %o', (c, problem) => {
    expect(areaProblem(c)).toBe(problem)
  })

  // The lists become comma-joined strings, so 330100 and 330200 are sent as '330100,330200', under
  // `city_id` for level 2 although the choice holds them in `district`. Fields a level does not
  // use are sent as empty strings.
  it.each([
    [choice({ level: level(1), province: zj }), { level: 1, province_id: 330000, city_id: '', district_id: '' }],
    [choice({ level: level(2), province: zj, district: [hz, nb] }), { level: 2, province_id: 330000, city_id: '330100,330200', district_id: '' }],
    [choice({ level: level(3), province: zj, city: hz, district: [xh] }), { level: 3, province_id: 330000, city_id: '330100', district_id: '330106' }],
  ])('sends %o as %o', (c, form) => {
    expect(areaForm(c)).toEqual(form)
  })

  it('reads its rows: prompts in grey until chosen, the city and district rows by level', () => {
    // A null row is one the level does not have, unlike a row with a grey prompt, which still
    // waits for a choice.
    expect(rowTexts(choice({}))).toEqual({ level: { text: '请选择代理级别', chosen: false }, province: { text: '请选择省', chosen: false }, city: null, district: null })
    expect(rowTexts(choice({ level: level(2), province: zj }))).toMatchObject({ city: { text: '请选择市', chosen: false }, district: null })
    expect(rowTexts(choice({ level: level(2), province: zj, district: [hz, nb] })).city).toEqual({ text: '杭州市/宁波市', chosen: true })
    expect(rowTexts(choice({ level: level(3), province: zj }))).toMatchObject({ city: { text: '请选择市', chosen: false }, district: { text: '请选择区/县', chosen: false } })
    expect(rowTexts(choice({ level: level(3), province: zj, city: hz, district: [xh] }))).toMatchObject({ city: { text: '杭州市', chosen: true }, district: { text: '西湖区', chosen: true } })
  })
})

describe('the screen of the agent record', () => {
  // Lists the names of the flags that are set, sorted, so the expected arrays must be in
  // alphabetical order. `status` is on by default and is missing only from the member's home.
  const on = (f: ReturnType<typeof regionFlags>) => Object.entries(f).filter(([, v]) => v).map(([k]) => k).sort()
  // The upgrade log counts only for an agent with `up` set: status 1 with log 0 is `member`
  // without it and `wait` with it. These records carry no is_up, so a passed upgrade (log 1) leads
  // to the area choice again.
  it.each([
    // status, upgrade log status, up, the flags set
    [1, -1, false, ['member']],
    ['1', -1, false, ['member']],
    [1, -1, true, ['applyArea', 'status']],
    [1, 0, true, ['status', 'wait']],
    [1, 2, true, ['refuse', 'status']],
    [1, 1, true, ['applyArea', 'status']],
    [-1, -1, false, ['applyArea', 'status']],
    [0, -1, false, ['status', 'wait']],
    [2, -1, false, ['refuse', 'status']],
    [3, -1, false, ['remove', 'status']],
    // somebody who is no agent cannot upgrade: he applies
    [-1, -1, true, ['applyArea', 'status']],
  ])('status %o, upgrade %o, up %s: %o', (status, log, up, flags) => {
    expect(on(regionFlags({ status, level_up_log: { status: log } } as never, up))).toEqual(flags)
  })

  // Here is_up is present. Logs 0 and 2 are answered before it is read, so log 2 with is_up 0 is
  // still `refuse`; only logs 1 and -1 depend on it, going home at 0 and to the area choice at 1.
  it.each([
    // upgrade log status, is_up, the flags set on the upgrade's screen
    [1, 0, ['member']],
    [-1, 0, ['member']],
    [1, 1, ['applyArea', 'status']],
    // the review's answer stands whether another upgrade is open or not
    [0, 1, ['status', 'wait']],
    [2, 0, ['refuse', 'status']],
  ])('an agent upgrading, log %o, is_up %o: %o (no choice once no upgrade is open to him)', (log, isUp, flags) => {
    expect(on(regionFlags({ status: 1, is_up: isUp, level_up_log: { status: log } } as never, true))).toEqual(flags)
  })

  it('tells a refusal its time and reason, a refused upgrade its own, and an empty reason as 无', () => {
    const d = { agreed_at: '2024-05-01', reason: '', level_up_log: { status: -1 } }
    expect(refusalLines(d as never, false)).toEqual([{ label: '审核时间:', value: '2024-05-01' }, { label: '拒绝理由:', value: '无' }])
    // The spread keeps the record's own date and empty reason beside those of the log, so the
    // result shows that log status 2 makes the log's win.
    const up = { ...d, level_up_log: { status: 2, updated_at: '2024-06-01', reason: '业绩不足' } }
    expect(refusalLines(up as never, false)).toEqual([{ label: '审核时间:', value: '2024-06-01' }, { label: '拒绝理由:', value: '业绩不足' }])
    // Index 1 is the reason line. A removal takes the reason from the record itself.
    expect(refusalLines({ ...d, reason: '违规' } as never, true)[1]).toEqual({ label: '解除理由:', value: '违规' })
  })

  // The province is orange unless the log's level is above 1. Cities are listed only when the
  // level reads 市代理, so 西湖区 in the last row is left out.
  it.each([
    // the upgrade asked for, what the waiting sentence lists
    [{ level_desc: '市代理' }, { level: 2, province_text: '浙江省', relation: [{ name: '杭州市' }, { name: '宁波市' }] }, { province: '浙江省', provinceOrange: false, cities: ['杭州市', '宁波市'], level: '市代理' }],
    [{ level_desc: '省代理' }, { level: 1, province_text: '浙江省', relation: [] }, { province: '浙江省', provinceOrange: true, cities: [], level: '省代理' }],
    [{ level_desc: '区/县代理' }, { level: 3, province_text: '浙江省', relation: [{ name: '西湖区' }] }, { province: '浙江省', provinceOrange: false, cities: [], level: '区/县代理' }],
  ])('an upgrade to %o waiting reads %o', (levelUp, log, sentence) => {
    expect(upgradeSentence({ level_up: levelUp, level_up_log: log } as never)).toEqual(sentence)
  })
})
