/**
 * How a picture fills its box: whole and letterboxed (`contain`), or filling it, cropped (`cover`).
 * Never stretched. The video's surface and the network pictures both take it.
 */
export type PictureFit = 'contain' | 'cover';
