// the projection lives in core, where every map stand-in draws with it
export { hasPosition, pointsText, projector, type MapPoint, type Projected } from '@/core/map-frame'
