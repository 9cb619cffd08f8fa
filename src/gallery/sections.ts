import type { ComponentType } from 'react';
import { sections as uiSections } from './uiSections';
import { sections as tableSections } from './tableSections';
import { sections as mapSections } from './mapSections';
import { sections as kitSections } from './kit/kitSections';
import { sections as leaderSections } from './leader/leaderSections';

/** One gallery section: opened as /gallery/gallery.html#<id>. */
export interface GallerySection {
  id: string;
  title: string;
  Component: ComponentType;
}

export const allSections: GallerySection[] = [...uiSections, ...tableSections, ...mapSections, ...kitSections, ...leaderSections];
