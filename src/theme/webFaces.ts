import faceFiles from '../../assets/fonts/webFaces.json';

/**
 * The web build's text faces: each of the six Open Sans faces cut by script into WOFF2 files,
 * served from `webFaceFolder`, with the code points each holds (`npm run fonts` writes them). The
 * browser fetches a script's file only when text in it is drawn, so the start carries the Latin
 * files alone while every script the faces cover still draws in them.
 */
export const webFaces = faceFiles;

export const webFaceFolder = '/fonts/';

/**
 * Text in the script the first screen draws in: each face's file for it is in before anything
 * is drawn, and the page fetches those files beside the script (public/index.html).
 */
export const startupSample = 'Aa';
