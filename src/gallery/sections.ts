/*
 * Joins the section lists into one array; its order is the menu's order, and the first section
 * with a given id wins.
 */
import type { GallerySection } from './GallerySection';
import { sections as uiSections } from './uiSections';
import { sections as tableSections } from './tableSections';
import { sections as mapSections } from './mapSections';
import { sections as kitSections } from './kit/kitSections';
import { sections as leaderSections } from './leader/leaderSections';

export const allSections: GallerySection[] = [...uiSections, ...tableSections, ...mapSections, ...kitSections, ...leaderSections];
