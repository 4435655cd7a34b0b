// The jump button follows navigation targets through the one table of open types in core/jump.
export { followTarget, jumpAction, targetUrl, mapUrl, WEB_PAGE, MAP_PAGE, type JumpTarget, type JumpAction } from '@/core/jump'
