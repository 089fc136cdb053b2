export { Loading, type LoadingProps } from './Loading';
export { LOADING_SEGMENTS, SIZE_PX, SPIN_DURATION_MS, type LoadingSegment, type LoadingSize } from './loadingGeometry';
