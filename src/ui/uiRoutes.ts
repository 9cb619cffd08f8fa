import type { RouteDefs } from '../navigation/routeTypes';

/** Routes of the shared screens (web page, picture viewer, example photos). */
export const uiRoutes = {
  '/baseWeb': { args: 'given', load: () => import('./web/BaseWebWidget') },
  '/pictureMagnify': { args: 'given', load: () => import('./pictures/PictureMagnifyWidget') },
  '/examplePicture': { args: 'given', load: () => import('./pictures/BaseExamplePictureWidget') },
} satisfies RouteDefs;
