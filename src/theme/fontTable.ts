import { webFaces } from './webFaces';

/** The six Open Sans faces, by the family names the styles use; the web loads them by script. */
export const fontTable = webFaces;
