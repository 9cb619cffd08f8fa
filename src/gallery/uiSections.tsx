import type { GallerySection } from './sections';

export const sections: GallerySection[] = [];
