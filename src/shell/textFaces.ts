import { useEffect, useState } from 'react';

import { startupSample, webFaceFolder, webFaces } from '../theme/webFaces';

// As long as the font loader waits for a face on the web, so that a file that never comes cannot
// keep the page blank.
const loadTimeoutMs = 12_000;

let declared = false;

/** Declares every file of each face with the code points it holds; the browser fetches none yet. */
function declareFaces() {
  if (declared) return;
  declared = true;
  for (const [family, files] of Object.entries(webFaces)) {
    for (const { file, unicodeRange } of files) {
      const source = `url(${webFaceFolder}${file}) format("woff2")`;
      document.fonts.add(new FontFace(family, source, { unicodeRange }));
    }
  }
}

/** Each face's files that the first screen's text needs; rejects when one fails or is late. */
function loadTextFaces(): Promise<void> {
  declareFaces();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The text faces took too long')), loadTimeoutMs);
  });
  const loads = Object.keys(webFaces).map((family) =>
    document.fonts.load(`16px "${family}"`, startupSample),
  );
  return Promise.race([Promise.all(loads), late])
    .then(() => undefined)
    .finally(() => clearTimeout(timer));
}

/** The text faces' state while they load: loaded, or the error that stopped one. */
export function useTextFaces(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    loadTextFaces().then(
      () => setState([true, null]),
      (error: unknown) =>
        setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
  }, []);
  return state;
}
