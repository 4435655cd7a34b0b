// What the split red packet page shows of a packet, by its state for the viewer.

/** The packet block: running and joined, expired, split without the viewer, split with the viewer; none for a running packet the viewer is not in. */
export type PacketBlock = 'running' | 'expired' | 'missed' | 'won' | null

export function packetBlock(status: unknown, isJoin: unknown): PacketBlock {
  const s = Number(status)
  const joined = Number(isJoin) === 1
  if (s === 2) return 'expired'
  if (s === 1) return joined ? 'won' : 'missed'
  if (s === 0 && joined) return 'running'
  return null
}

/** Everybody's shares show once the packet is split, joined or not. */
export const sharesShown = (status: unknown): boolean => Number(status) === 1

/** The invite popup may open while the viewer waits for friends to a running packet of theirs. */
export const invites = (p: { status: unknown; is_join: unknown; user_num: unknown }): boolean => packetBlock(p.status, p.is_join) === 'running' && Number(p.user_num) > 0

/**
 * A friend's link to a running packet they are not in yet joins them: once per page, so a refusal
 * (the packet full meanwhile) is not asked again and again.
 */
export const joinsOnOpen = (p: { status: unknown; is_join: unknown }, asked: boolean, hasId: boolean): boolean => hasId && !asked && Number(p.status) === 0 && Number(p.is_join) !== 1
