import type { ComponentType } from 'react';

/** One gallery section: opened as /gallery/gallery.html#<id>. Its own module, so the section files and their list import no one another. */
export interface GallerySection {
  id: string;
  title: string;
  Component: ComponentType;
}
