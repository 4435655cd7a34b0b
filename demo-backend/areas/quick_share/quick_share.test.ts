/*
 * Calls the two quick_share routes through the test kit and checks the order of the lists, the
 * shape of a general post and the poster reply. The expected ids rest on the JSON fixture, so a
 * change to its posts or to the goods they name can move them.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'

const ids = async (input: Record<string, unknown>) => (await kit().call('api/quick_share/list', input)).data.list.map((m: any) => m.id)

describe('material centre', () => {
  // Post 1 leads under codes 5 and 6 alike, though they are opposites: the pin outranks the sort,
  // and only 2 and 3 change places.
  it.each([
    ['goods, newest goods first', { type: 'goods', sort: 1 }, [1, 3, 2]],
    ['goods, oldest goods first', { type: 'goods', sort: 2 }, [1, 2, 3]],
    ['goods, newest material first', { type: 'goods', sort: 3 }, [1, 3, 2]],
    ['goods, best selling first', { type: 'goods', sort: 5 }, [1, 2, 3]],
    ['goods, least sold first', { type: 'goods', sort: 6 }, [1, 3, 2]],
    ['goods, an unknown sort: as prepared', { type: 'goods', sort: 'x' }, [1, 2, 3]],
    ['posts, whatever the sort', { type: 'dynamic', sort: 6 }, [4, 5]],
  ])('lists %s, pinned first', async (_, input, expected) => {
    expect(await ids(input)).toEqual(expected)
  })

  it('sends a post without goods with its video, and a poster per material', async () => {
    const k = kit()
    // The first of the general posts, id 4 in the table above.
    const [video] = (await k.call('api/quick_share/list', { type: 'dynamic' })).data.list
    expect(video).toMatchObject({ goods_id: 0, share_pic: [], material_video_url: '/demo/video/tasting.mp4' })
    expect((await k.call('api/quick_share/poster', { id: 4 })).data.pic_url).toBe('/demo/img/poster-material-4.svg')
    expect((await k.call('api/quick_share/poster', { id: 99 })).code).toBe(1)
  })
})
