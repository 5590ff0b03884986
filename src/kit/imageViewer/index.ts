export { ImageViewer, type ImageViewerProps } from './ImageViewer';
export { showImageViewer } from './showImageViewer';
