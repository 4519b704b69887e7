import { matchSize } from '../../core/screenSize';

/** The square tiles of the profile's row: 70 points, 55 on small screens. */
export const tileSize = () => matchSize({ default: 70, small: 55 });
export const TILE_RADIUS = 15;
